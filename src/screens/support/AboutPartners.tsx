import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';
import { Links } from '@/utils/links';

import { InfoButton } from './InfoButton';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.ScrollView`
  flex: 1;
`;

export const Subtitle = styled.Text`
  margin: 20px 0 16px;
  text-align: center;
  font-family: ${Typography.fontFamilyBold};
  font-size: 20px;
  line-height: 26px;
  color: ${Colors.foreground};
`;

export const Description = styled.Text`
  margin-bottom: 24px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  line-height: 21px;
  color: ${Colors.foreground};
`;

export function AboutPartners() {
  return (
    <Wrapper testID="screen-AboutPartners">
      <FakeHeader title={t('aboutPartners.title')} />
      <Content contentContainerStyle={{ padding: Layout.mdGutter, paddingBottom: 40 }}>
        <Subtitle>{t('aboutPartners.subtitle')}</Subtitle>
        <Description>{t('aboutPartners.description')}</Description>
        <InfoButton
          testID="partners-email"
          color={Colors.velorim1}
          label={t('aboutPartners.button')}
          onPress={() => Links.mailto(t('reports.partnersSubject'), t('reports.partnersBody'))}
        />
      </Content>
    </Wrapper>
  );
}
