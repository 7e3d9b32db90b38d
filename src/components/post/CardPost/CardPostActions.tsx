import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { pressedState } from '@/platform/a11y';
import { useWindowSize } from '@/platform/column';
import { Colors, Typography } from '@/theme';
import type { PostRecord } from '@/types';

import { showVisitorPrompt } from './visitorPrompt';

export interface CardPostActionsProps {
  post: PostRecord;
  onLikes?: () => void;
  onComments?: () => void;
  onLike?: () => void;
  onComment?: () => void;
  onShare?: () => void;
  onBookmark?: () => void;
}

function Action(props: {
  id: string;
  icon: ReactNode;
  label: string;
  /** Set for the toggles (like, save): whether it is on. */
  pressed?: boolean;
  color?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={`post-action-${props.id}`}
      accessibilityRole="button"
      accessibilityLabel={props.label.trim()}
      {...(props.pressed === undefined ? null : pressedState(props.pressed))}
      style={styles.action}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={[styles.label, { color: props.color ?? Colors.foreground }]}>{props.label}</Text>
    </Pressable>
  );
}

/** Totals and the like, comment, share and save buttons; visitors get the sign-up prompt instead. */
export const CardPostActions = memo(function CardPostActions({
  post,
  onLikes,
  onComments,
  onLike,
  onComment,
  onShare,
  onBookmark,
}: CardPostActionsProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  const { width } = useWindowSize();
  const totals = [styles.total, { fontSize: width < 350 ? 10 : 11 }];
  const liked = !!post.liked;

  return (
    <View>
      <View style={styles.totals}>
        <Pressable
          testID="post-total-likes"
          accessibilityRole="link"
          accessibilityLabel={t('feed.post.likes', { count: post.likes ?? 0 })}
          style={styles.likes}
          onPress={onLikes}
        >
          <Text style={totals} numberOfLines={1} ellipsizeMode="tail">
            {t('feed.post.likes', { count: post.likes ?? 0 })}
          </Text>
        </Pressable>
        <View style={styles.right}>
          <Pressable
            testID="post-total-comments"
            accessibilityRole="link"
            accessibilityLabel={t('feed.post.comments', { count: post.comments ?? 0 })}
            onPress={onComments}
          >
            <Text style={totals}>{t('feed.post.comments', { count: post.comments ?? 0 })}</Text>
          </Pressable>
          {post.bookmarks ? (
            <Text style={totals}>
              {` • ${t('feed.post.bookmarks', { count: post.bookmarks })}`}
            </Text>
          ) : null}
          {post.views ? (
            <Text style={totals}>{` • ${t('feed.post.views', { count: post.views })}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <Action
          id="like"
          icon={
            <MaterialCommunityIcons
              name={liked ? 'heart' : 'heart-outline'}
              size={22}
              color={liked ? Colors.primary : Colors.foreground}
            />
          }
          label={t('feed.post.actions.like')}
          pressed={liked}
          color={liked ? Colors.velorim4 : Colors.foreground}
          onPress={onLike}
        />
        <Action
          id="comment"
          icon={<Feather name="message-square" size={20} color={Colors.foreground} />}
          label={` ${t('feed.post.actions.comment')}`}
          onPress={onComment}
        />
        <Action
          id="share"
          icon={<Feather name="share-2" size={20} color={Colors.foreground} />}
          label={t('feed.post.actions.share')}
          onPress={onShare}
        />
        <Action
          id="save"
          icon={
            <MaterialCommunityIcons
              name={post.bookmarked ? 'bookmark' : 'bookmark-outline'}
              size={22}
              color={Colors.foreground}
            />
          }
          label={t('feed.post.actions.save')}
          pressed={!!post.bookmarked}
          onPress={onBookmark}
        />
      </View>
      {user?.id ? null : (
        <Pressable
          testID="actions-visitor-cover"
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
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  likes: { flexShrink: 1, marginRight: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  total: { fontFamily: Typography.fontFamilyRegular, color: Colors.alterForeground },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingVertical: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontFamily: Typography.fontFamilyRegular, fontSize: 13 },
});
