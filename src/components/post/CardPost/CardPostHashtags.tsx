/*
 * Lays the hashtags out as a row of chips that scrolls sideways. For a member, a chip opens the
 * Hashtag screen with its name. For a visitor, a transparent layer drawn after the row covers it
 * whole, so a press anywhere brings up the sign-up prompt and the chips beneath receive nothing.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';

import { showVisitorPrompt } from './visitorPrompt';

export interface CardPostHashtagsProps {
  hashtags?: string[];
}

/**
 * One shared list serves each card without hashtags; it must not be changed in place.
 */
const none: string[] = [];

/** The post's hashtags as chips leading to each hashtag's screen. */
export const CardPostHashtags = memo(function CardPostHashtags({
  hashtags = none,
}: CardPostHashtagsProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  // The default covers only undefined, so the array check is what keeps a null from the server
  // from breaking the filter below.
  if (!Array.isArray(hashtags) || hashtags.length === 0) return null;
  // Empty names are dropped, so no chip reads just "#" or leads to a nameless hashtag.
  const names = hashtags.filter((name) => !!name);

  return (
    <View testID="post-hashtags">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {names.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="link"
            accessibilityLabel={`#${name}`}
            style={styles.chip}
            onPress={() => navigation.navigate('Hashtag', { hashtag: name })}
          >
            <Text style={styles.chipText}>{`#${name}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {user?.id ? null : (
        <Pressable
          testID="hashtags-visitor-cover"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.joinToTakePart')}
          style={StyleSheet.absoluteFill}
          onPress={() => showVisitorPrompt(navigation)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 12, gap: 8 },
  chip: {
    borderRadius: 50,
    backgroundColor: Colors.velorim1,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { fontFamily: Typography.fontFamilyMedium, fontSize: 13, color: Colors.white },
});
