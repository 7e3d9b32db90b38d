import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { drawnOnDemand } from '@/components/drawnOnDemand';
import { CardPostAttachments } from '@/components/post/attachments';
import { CardPostEntries } from '@/components/post/media';
import {
  sendShown,
  useLocale,
  useOwnPostChange,
  usePostActions,
  useSetLoading,
  useUser,
  useUserBookmarkActions,
} from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { shareSheet } from '@/platform/share';
import { Colors } from '@/theme';
import type { PostRecord, PostTranslation } from '@/types';
import { quietly } from '@/utils/basics';
import { createDeeplink } from '@/utils/helpers';

import { CardPostActions } from './CardPostActions';
import { CardPostDescription } from './CardPostDescription';
import { CardPostHashtags } from './CardPostHashtags';
import { CardPostSuggestionFollow } from './CardPostSuggestionFollow';
import { CardPostUser } from './CardPostUser';
import { withOwnChange } from './ownChange';
import { postShareLink } from './shareLink';
import { defaultTranslation, localizedOf, originalOf, toggledTranslation } from './translations';
import { CardPostSourceEnum } from './types';
import { useCardComments } from './useCardComments';
import { showVisitorPrompt } from './visitorPrompt';

// The thread and the composer run their code with the first card that shows them: a list's cards
// never do.
type Comments = typeof import('@/components/post/comments');
const commentsModule = () => require('@/components/post/comments') as Comments;
const CardPostComments = drawnOnDemand(() => commentsModule().CardPostComments, 'CardPostComments');
const CardPostNewComment = drawnOnDemand(
  () => commentsModule().CardPostNewComment,
  'CardPostNewComment',
);

export interface CardPostProps {
  post?: PostRecord | null;
  source?: CardPostSourceEnum | string;
  expanded?: boolean;
  focused?: boolean;
  onFocusIn?: (() => void) | null;
  onFocusOut?: ((milliseconds: number) => void) | null;
  showContent?: boolean;
  showComments?: boolean;
  shouldNavigateProfile?: boolean;
  onDelete?: (() => void) | null;
}

/** One post; it keeps its own copy, which every action changes at once. */
export const CardPost = memo(function CardPost(props: CardPostProps) {
  if (!props.post) return null;
  return <CardPostBody {...props} post={props.post} />;
});

function CardPostBody({
  post: given,
  source,
  expanded = false,
  focused = false,
  onFocusIn = null,
  onFocusOut = null,
  showContent = true,
  showComments = false,
  shouldNavigateProfile = true,
  onDelete = null,
}: CardPostProps & { post: PostRecord }) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Only what the card shows is subscribed to: the member. Requests and the busy flag's setter
  // come without a subscription, so saving a post or raising the flag redraws no other card.
  const posts = usePostActions();
  const { user, followUser, unfollowUser } = useUser();
  const { addUserBookmark, removeUserBookmark } = useUserBookmarkActions();
  const { setLoading } = useSetLoading(false);
  const { getLanguage } = useLocale();
  const language = getLanguage().toLowerCase();
  const isPostScreen = source === CardPostSourceEnum.POST;

  const [post, setPost] = useState(given);
  const [suggestFollow, setSuggestFollow] = useState(false);
  const original = useMemo(() => originalOf(post.translations), [post.translations]);
  const localized = useMemo(
    () => localizedOf(post.translations, language),
    [post.translations, language],
  );
  const [shown, setShown] = useState<PostTranslation | null>(original);
  const comments = useCardComments(post, setPost);

  // The list's version wins over optimistic changes, except on the single-post screen.
  const firstPost = useRef(given);
  useEffect(() => {
    if (firstPost.current === given) return;
    if (!isPostScreen) setPost(given);
  }, [given, isPostScreen]);

  // The member's own change made on another screen (an edit, a comment) shows here too.
  const ownChange = useOwnPostChange(post.id);
  useEffect(() => {
    setPost((copy) => withOwnChange(copy, ownChange));
  }, [ownChange]);

  useEffect(() => {
    const choice = defaultTranslation(original, localized, language);
    // Without a translation for the viewer the original shows, also when it has been edited.
    setShown(choice ?? original);
  }, [given, original, localized, language]);

  // Focus reporting; the handlers are read through refs so a new function is no focus change.
  const focusStart = useRef<number | null>(null);
  const focusHandlers = useRef({ onFocusIn, onFocusOut, viewPost: posts.viewPost, id: post.id });
  focusHandlers.current = { onFocusIn, onFocusOut, viewPost: posts.viewPost, id: post.id };
  useEffect(() => {
    const current = focusHandlers.current;
    if (focused) {
      focusStart.current = Date.now();
      if (typeof current.onFocusIn === 'function') current.onFocusIn();
      quietly(current.viewPost(current.id));
    } else if (focusStart.current !== null) {
      const elapsed = Date.now() - focusStart.current;
      focusStart.current = null;
      if (typeof current.onFocusOut === 'function') current.onFocusOut(elapsed);
    }
  }, [focused]);

  const handleLike = useCallback(() => {
    // A visitor's double press on the media asks for an account, as the covered buttons do.
    if (!user?.id) {
      showVisitorPrompt(navigation);
      return;
    }
    if (post.liked) {
      // A liked post served with no likes (the service's count is behind) stays at none.
      setPost({ ...post, liked: false, likes: Math.max(post.likes - 1, 0) });
      quietly(posts.dislikePost(post.id));
      return;
    }
    const isAuthor = !!user?.id && user.id === post.owner.id;
    if (!post.owner.follows && !isAuthor) setSuggestFollow(true);
    setPost({ ...post, liked: true, likes: post.likes + 1 });
    quietly(posts.likePost(post.id));
  }, [navigation, post, posts, user?.id]);

  const handleBookmark = useCallback(() => {
    if (post.bookmarked) {
      quietly(removeUserBookmark(post));
      setPost({ ...post, bookmarked: false, bookmarks: Math.max(post.bookmarks - 1, 0) });
    } else {
      quietly(addUserBookmark(post));
      setPost({ ...post, bookmarked: true, bookmarks: post.bookmarks + 1 });
    }
  }, [addUserBookmark, post, removeUserBookmark]);

  const handleFollow = useCallback(() => {
    const follows = !!post.owner.follows;
    setPost({ ...post, owner: { ...post.owner, follows: !follows } });
    quietly(follows ? unfollowUser(post.owner.id) : followUser(post.owner.id));
  }, [followUser, post, unfollowUser]);

  const handleShare = useCallback(async () => {
    setLoading(true);
    let link: { url: string; message: string };
    try {
      link = await createDeeplink(
        postShareLink(post.id, user?.id),
        t('feed.shareMessage'),
        post.description ?? '',
        post.entries,
      );
    } catch {
      setLoading(false);
      return;
    }
    setLoading(false);
    // Closing the sheet without sharing is no failure.
    await shareSheet.shareLink(link).catch(() => undefined);
  }, [post.description, post.entries, post.id, setLoading, user?.id]);

  const { focusInput } = comments;
  const handleComment = useCallback(() => {
    if (isPostScreen) focusInput();
    else navigation.dispatch(StackActions.push('PostComments', { post }));
  }, [focusInput, isPostScreen, navigation, post]);

  const onLikes = useCallback(
    () => navigation.dispatch(StackActions.push('PostLikes', { post })),
    [navigation, post],
  );

  const handleTranslation = useCallback(
    () => setShown((current) => toggledTranslation(current, original, localized)),
    [localized, original],
  );

  const handleClick = useCallback(() => quietly(posts.clickPost(post.id)), [post.id, posts]);

  // The post leaves the screen only once the service has deleted it.
  const handleDelete = useCallback(async () => {
    if (!(await sendShown(setLoading, () => posts.removePost(post.id)))) return;
    if (isPostScreen) navigation.goBack();
    else if (typeof onDelete === 'function') onDelete();
  }, [isPostScreen, navigation, onDelete, post.id, posts, setLoading]);

  const handleBlock = useCallback(() => quietly(posts.blockPost(post.id)), [post.id, posts]);

  // Under the busy flag; the menu takes one report at a time and claims "report sent" on true.
  const handleReportPost = useCallback(
    () => sendShown(setLoading, () => posts.reportPost(post.id)),
    [post.id, posts, setLoading],
  );

  const onShare = useCallback(() => quietly(handleShare()), [handleShare]);
  const entries = post.entries;

  const body = (
    <View
      testID={`card-post-${post.id}`}
      // One post is one article, so a screen reader can move from post to post.
      role="article"
      aria-label={t('a11y.postBy', { name: post.owner.name.trim() || t('a11y.someone') })}
      style={styles.card}
    >
      <CardPostUser
        post={post}
        source={source}
        onFollow={handleFollow}
        onBlock={handleBlock}
        onDelete={handleDelete}
        onReport={handleReportPost}
        shouldNavigateProfile={shouldNavigateProfile}
      />
      <CardPostEntries
        post={post}
        focused={focused}
        entries={post.entries}
        onDoublePress={handleLike}
      />
      <CardPostHashtags hashtags={post.hashtags} />
      <CardPostDescription
        translation={shown}
        translations={post.translations}
        onTranslation={handleTranslation}
        hasEntries={entries.length > 0}
        expanded={expanded}
        onClick={handleClick}
      />
      <CardPostAttachments post={post} attachments={post.attachments} />
      <CardPostActions
        post={post}
        onLikes={onLikes}
        onComments={handleComment}
        onLike={handleLike}
        onComment={handleComment}
        onShare={onShare}
        onBookmark={handleBookmark}
      />
      {suggestFollow ? <CardPostSuggestionFollow post={post} onFollow={handleFollow} /> : null}
    </View>
  );

  if (!showComments) return body;
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {showContent ? body : null}
        <CardPostComments
          post={post}
          showContent={showContent}
          showComments={showComments}
          comments={comments.comments}
          setComments={comments.setComments}
          onFetchComments={comments.handleFetchComments}
          onAnswerComment={comments.onAnswerComment}
          onEditComment={comments.onEditComment}
          onLikeComment={comments.handleLikeComment}
          onDeleteComment={comments.handleDeleteComment}
        />
      </ScrollView>
      <CardPostNewComment
        setRef={comments.inputRef}
        commentText={comments.text}
        setCommentText={comments.setText}
        commentAnswer={comments.answer}
        setCommentAnswer={comments.setAnswer}
        commentUpdate={comments.edit}
        setCommentUpdate={comments.setEdit}
        onCreateComment={comments.handleCreateComment}
        onUpdateComment={comments.handleUpdateComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.border },
  fill: { flex: 1 },
});
