import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { useLocale } from '@/hooks';
import { t } from '@/i18n';
import { openUrl } from '@/platform/linking';
import { Colors, Typography } from '@/theme';
import type { PostTranslation } from '@/types';
import { isHttpUrl, toExcerpt, toExcerptWithoutTrim } from '@/utils/helpers';
import { linkify } from '@/utils/links';

import { localizedOf, originalOf, toggledTranslation } from './translations';

export interface CardPostDescriptionProps {
  translation?: PostTranslation | null;
  translations?: PostTranslation[];
  hasEntries?: boolean;
  expanded?: boolean;
  onClick?: () => void;
  onTranslation?: () => void;
}

const readMore = '<readmore>';
const none: PostTranslation[] = [];

/** The whole text, or its excerpt followed by the more-link token. */
export function shownText(content: string, hasEntries: boolean, unfolded: boolean): string {
  const text = content.trim();
  const excerpt = hasEntries ? toExcerpt(text, 70) : toExcerptWithoutTrim(text, 250);
  if (unfolded || text === excerpt) return text;
  return `${excerpt} ${readMore}`.trim();
}

/** Which switch the text offers, if any: only one whose press changes the words shown. */
export function translationButton(
  shown: PostTranslation | null | undefined,
  translations: PostTranslation[],
  language: string,
): 'seeOriginal' | 'seeTranslation' | null {
  if (!shown || translations.length <= 1) return null;
  if (shown.original && shown.language === language) return null;
  const next = toggledTranslation(
    shown,
    originalOf(translations),
    localizedOf(translations, language),
  );
  if (!next?.content || next.content === shown.content) return null;
  return shown.original ? 'seeTranslation' : 'seeOriginal';
}

/** The post's words, folded to an excerpt until the member asks for more. */
export const CardPostDescription = memo(function CardPostDescription({
  translation,
  translations = none,
  hasEntries = false,
  expanded = false,
  onClick,
  onTranslation,
}: CardPostDescriptionProps) {
  const { getLanguage } = useLocale();
  const [unfolded, setUnfolded] = useState(expanded);
  if (!translation?.content) return null;

  const openAddress = (address: string) => {
    if (typeof onClick !== 'function') return;
    onClick();
    const url = linkify(address);
    // Member content may hold any scheme; only web pages are opened.
    if (isHttpUrl(url)) openUrl(url).catch(() => undefined);
  };

  const size = hasEntries ? styles.small : styles.large;
  const marked = hasEntries
    ? styles.marked
    : StyleSheet.flatten([styles.marked, styles.addressLine]);
  const button = translationButton(translation, translations, getLanguage().toLowerCase());

  return (
    <View style={[styles.block, !hasEntries && styles.spaced]}>
      <ParsedText
        testID="post-text"
        selectable
        style={[styles.text, size]}
        parse={[
          { type: 'url', style: marked, onPress: openAddress },
          { pattern: /#([A-zÀ-ÖØ-öø-ÿ0-9]+)/, style: styles.marked },
          { pattern: /@([._0-9a-zA-Z]+)/, style: styles.marked },
          { pattern: /\*[^*]+\*/, style: styles.bold, renderText: (match) => match.slice(1, -1) },
          {
            pattern: /<readmore>/,
            style: styles.more,
            onPress: () => setUnfolded(true),
            renderText: () => ` ${t('feed.post.more').toLowerCase()}`,
          },
        ]}
      >
        {shownText(translation.content, hasEntries, unfolded)}
      </ParsedText>
      {button ? (
        <Pressable
          testID="post-translation"
          accessibilityRole="button"
          accessibilityLabel={t(`actions.${button}`)}
          style={styles.switch}
          onPress={onTranslation}
        >
          <Feather name="globe" size={14} color={Colors.alterForeground} />
          <Text style={styles.switchText}>{t(`actions.${button}`)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 15 },
  spaced: { marginBottom: 15 },
  text: { fontFamily: Typography.fontFamilyRegular, color: Colors.foreground },
  small: { fontSize: 14, lineHeight: 18 },
  large: { fontSize: 15, lineHeight: 20 },
  marked: { fontFamily: Typography.fontFamilyMedium, color: Colors.velorim1 },
  addressLine: { lineHeight: 19 },
  bold: { fontFamily: Typography.fontFamilyMedium, color: Colors.foreground },
  more: { fontFamily: Typography.fontFamilyRegular, fontSize: 13, color: Colors.alterForeground },
  switch: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 5 },
  switchText: {
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 13,
    color: Colors.alterForeground,
  },
});
