/*
 * Draws member text with links, tags, mentions and bold spans marked, and folds long or multi-line
 * text behind a read-more link. The text passes through shownText, which may append a marker;
 * ParsedText then cuts the result into runs by the parse rules, and the rule for the marker flips
 * the expanded state that shownText reads on the next render.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import { Helpers } from '@/utils/helpers';

import { useTextActions } from './textActions';
import {
  BOLD_PATTERN,
  MENTION_PATTERN,
  READ_MORE_MARKER,
  READ_MORE_PATTERN,
  stripAsterisks,
  TAG_PATTERN,
} from './textRules';

const EXCERPT_LENGTH = 200;

/** The text to show: whole when short or unfolded, else the excerpt and the read-more marker. */
export function shownText(text: string | null | undefined, expanded: boolean): string {
  const trimmed = (text ?? '').trim();
  const excerpt = Helpers.toExcerpt(trimmed, EXCERPT_LENGTH);
  // Comparing with the trimmed text tells whether the excerpt changed anything, so a short
  // two-line text folds too: it comes back as one line and gets the marker.
  if (excerpt === trimmed || expanded) return trimmed;
  return `${excerpt}${READ_MORE_MARKER}`;
}

export interface ParsedDescriptionProps {
  children?: string | null;
}

export const ParsedDescription = memo(function ParsedDescription({
  children,
}: ParsedDescriptionProps) {
  const [expanded, setExpanded] = useState(false);
  const actions = useTextActions();

  const parse = useMemo(
    () => [
      { type: 'url' as const, style: styles.highlight, onPress: actions.onLink },
      { pattern: TAG_PATTERN, style: styles.highlight, onPress: actions.onTag },
      { pattern: MENTION_PATTERN, style: styles.highlight, onPress: actions.onMention },
      { pattern: BOLD_PATTERN, style: styles.bold, renderText: stripAsterisks },
      {
        pattern: READ_MORE_PATTERN,
        style: styles.more,
        renderText: () => ` ${t('actions.readMore').toLowerCase()}`,
        onPress: () => setExpanded(true),
      },
    ],
    [actions],
  );

  // The check stands below the hooks because React needs them to run in the same order on each
  // render, also when the text is empty.
  if (!children || children.trim() === '') return null;
  return (
    <ParsedText selectable style={styles.text} parse={parse} testID="parsed-description">
      {shownText(children, expanded)}
    </ParsedText>
  );
});

const styles = StyleSheet.create({
  text: {
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 14,
    lineHeight: 18,
    color: Colors.foreground,
  },
  highlight: { fontFamily: Typography.fontFamilyMedium, color: Colors.velorim1 },
  bold: { fontFamily: Typography.fontFamilyMedium, color: Colors.foreground },
  more: { fontFamily: Typography.fontFamilyRegular, color: Colors.alterForeground },
});
