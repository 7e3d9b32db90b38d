import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Colors, Layout, Typography } from '@/theme';

const Section = styled.View`
  padding: 20px ${Layout.mdGutter}px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
`;

const SectionTitle = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 16px;
  color: ${Colors.foreground};
`;

const SectionText = styled.Text`
  margin: 6px 0 14px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 18px;
  color: ${Colors.alterForeground};
`;

export const SwitchLine = styled(Pressable)`
  flex-direction: row;
  align-items: center;
`;

export const SwitchLineText = styled.Text`
  flex: 1;
  margin-left: 12px;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  color: ${Colors.foreground};
`;

export interface SettingSectionProps {
  testID: string;
  title: string;
  description: string;
  children: ReactNode;
}

export const SettingSection = memo(function SettingSection({
  testID,
  title,
  description,
  children,
}: SettingSectionProps) {
  return (
    <Section testID={testID}>
      <SectionTitle>{title}</SectionTitle>
      <SectionText>{description}</SectionText>
      {children}
    </Section>
  );
});
