import { memo } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';
import { Helpers } from '@/utils/helpers';

const ParagraphWrapper = styled(Pressable)`
  margin-top: ${Layout.mdGutter}px;
`;

const ParagraphTitle = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 13px;
  color: ${Colors.foreground};
`;

const ParagraphContent = styled.Text`
  margin-top: 2px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  line-height: 20px;
  color: ${Colors.textGray2};
`;

const MoreMarker = styled.Text`
  color: ${Colors.velorim1};
`;

export const EXCERPT_LENGTH = 100;

export interface ParagraphProps {
  testID: string;
  title: string;
  text: string;
  onPress?: () => void;
}

/** A small title over its content; pressable only when given a press. */
export const Paragraph = memo(function Paragraph({ testID, title, text, onPress }: ParagraphProps) {
  return (
    <ParagraphWrapper
      testID={testID}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={`${title}: ${text}`}
      onPress={onPress}
    >
      <ParagraphTitle>{title}</ParagraphTitle>
      <ParagraphContent testID={`${testID}-text`}>{text}</ParagraphContent>
    </ParagraphWrapper>
  );
});

export interface FoldParagraphProps {
  testID: string;
  title: string;
  text: string;
  expanded: boolean;
  onToggle: () => void;
}

/** Folded to an excerpt with a "more" marker when the excerpt leaves something out. */
export const FoldParagraph = memo(function FoldParagraph({
  testID,
  title,
  text,
  expanded,
  onToggle,
}: FoldParagraphProps) {
  const excerpt = Helpers.toExcerpt(text, EXCERPT_LENGTH);
  const cut = excerpt !== text;
  return (
    <ParagraphWrapper
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      onPress={onToggle}
    >
      <ParagraphTitle>{title}</ParagraphTitle>
      <ParagraphContent testID={`${testID}-text`}>
        {expanded ? text : excerpt}
        {!expanded && cut ? (
          <MoreMarker testID={`${testID}-more`}>{` ${t('actions.more').toLowerCase()}`}</MoreMarker>
        ) : null}
      </ParagraphContent>
    </ParagraphWrapper>
  );
});
