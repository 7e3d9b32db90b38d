/*
 * Heads a card with the author's picture, name and badge and a subtitle line, and adds the post
 * menu when the viewer has an id. A timer renews the current time held in state, and each renewal
 * works the subtitle out again, so an age in it does not go stale while the card stays on screen.
 * The menu handlers pass straight through to CardPostOptions.
 */
import Octicons from '@expo/vector-icons/Octicons';
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Profile } from '@/components/Profile';
import { useUser } from '@/hooks';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import type { PostRecord } from '@/types';

import { CardPostOptions } from './CardPostOptions';
import type { MenuHandlers } from './menuRows';
import { postSubtitle } from './subtitle';

const refreshMs = 20_000;

/**
 * Setting shouldNavigateProfile to false leaves the author area in place but makes its press do
 * nothing, which suits a card already shown on that profile.
 */
export type CardPostUserProps = MenuHandlers & {
  post: PostRecord;
  source?: string;
  shouldNavigateProfile?: boolean;
};

/** Author, age and kind of the post, and the post menu for signed-in members. */
export const CardPostUser = memo(function CardPostUser({
  post,
  source,
  shouldNavigateProfile = true,
  ...menu
}: CardPostUserProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  // The initialiser is a function, so a date is built at mount and not on each render.
  const [now, setNow] = useState(() => new Date());

  // The empty dependency list gives each mounted card one timer for its whole life. Without the
  // cleanup, the timer would go on firing after the card has left the list.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), refreshMs);
    return () => clearInterval(timer);
  }, []);

  // The owner may be absent, so the name falls back to an empty string, and the spoken label drops
  // empty parts instead of starting with a comma.
  const owner = post.owner;
  const subtitle = postSubtitle(post, source, user, now);
  const openProfile = () => {
    if (shouldNavigateProfile) navigation.dispatch(StackActions.push('Profile', owner));
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID="post-author"
        accessibilityRole="link"
        accessibilityLabel={[owner?.name ?? '', subtitle].filter(Boolean).join(', ')}
        style={styles.author}
        onPress={openProfile}
      >
        <Profile user={owner} size={32} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {owner?.name ?? ''}
            </Text>
            {owner?.verified ? (
              <Octicons
                testID="author-verified"
                name="verified"
                size={12}
                color={Colors.velorim3}
                style={styles.badge}
              />
            ) : null}
          </View>
          <Text testID="post-subtitle" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Pressable>
      {user?.id ? <CardPostOptions post={post} {...menu} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontFamily: Typography.fontFamilyBold,
    fontSize: 16,
    lineHeight: 18,
    color: Colors.foreground,
  },
  badge: { marginLeft: 5 },
  subtitle: {
    fontFamily: Typography.fontFamilyLight,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.alterForeground,
  },
});
