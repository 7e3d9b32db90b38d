import {
  type NavigationProp,
  StackActions,
  useNavigation,
  useRoute,
  useScrollToTop,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import styled from 'styled-components/native';

import { Dialog } from '@/components/Dialog';
import { FakeHeader } from '@/components/Header';
import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { Spinner } from '@/components/Spinner';
import { useFirebaseAuth, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { openUrl } from '@/platform/linking';
import { Colors } from '@/theme';
import type { Failure, PageQuery, PostRecord, User } from '@/types';
import { ignore, quietly } from '@/utils/basics';
import { answeredNothing } from '@/utils/failures';
import { Links } from '@/utils/links';

import { lookUpMember, lookupOf, namesOwnProfile } from './lookup';
import { ProfileHeaderBlock } from './ProfileHeaderBlock';
import { buildProfileMenu, profileMenuOptions } from './profileMenu';
import { ProfileNotFound } from './ProfileNotFound';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const PAGE_SIZE = 10;
const keyOf = (post: PostRecord) => post.id;

/** Member content may only open web addresses. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

const ProfilePost = memo(function ProfilePost({
  post,
  onRemove,
}: {
  post: PostRecord;
  onRemove: (id: string) => void;
}) {
  const onDelete = useCallback(() => onRemove(post.id), [onRemove, post.id]);
  return (
    <CardPost
      post={post}
      source={CardPostSourceEnum.PROFILE}
      shouldNavigateProfile={false}
      onDelete={onDelete}
    />
  );
});

/** One member's profile: one's own on the tab, anyone's when pushed with a record or an id. */
export function Profile() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const route = useRoute();
  const { id, email, username } = lookupOf(route.params);
  const {
    user: me,
    lookUpUserById,
    lookUpUserByEmail,
    lookUpUserByUsername,
    getUserPostsPage,
    followUser,
    unfollowUser,
    subscribeUser,
    unsubscribeUser,
    blockUser,
    deleteUser,
    clearUser,
  } = useUser();
  const { signOut } = useFirebaseAuth();

  const [shown, setShown] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  // Why no member is shown: none was answered, or the lookup itself failed.
  const [failed, setFailed] = useState(false);
  const [rows, setRows] = useState<PostRecord[]>([]);
  const [bioExpanded, setBioExpanded] = useState(false);
  const [testimonyExpanded, setTestimonyExpanded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const listRef = useRef<FlatList<PostRecord>>(null);
  useScrollToTop(listRef);

  // Read when an answer arrives, so a change of the stored member does not look anyone up again.
  const meRef = useRef(me);
  meRef.current = me;

  useEffect(() => {
    let current = true;
    const lookup = { id, email, username };
    setLoading(true);
    const accessors = { lookUpUserById, lookUpUserByEmail, lookUpUserByUsername };
    lookUpMember(lookup, meRef.current?.id, accessors)
      .catch((): Failure => ({ ok: false, problem: 'offline' }))
      .then((found) => {
        if (!current) return;
        // One's own profile falls back on the stored record; anyone else's says what went wrong.
        const stored = meRef.current;
        const fallback = namesOwnProfile(lookup, stored?.id) ? stored : null;
        setShown(found.ok ? found.value : fallback);
        setFailed(!found.ok && !answeredNothing(found));
        setLoading(false);
      })
      .catch(ignore);
    return () => {
      current = false;
    };
  }, [id, email, username, attempt, lookUpUserById, lookUpUserByEmail, lookUpUserByUsername]);

  const own = Boolean(me && shown && me.id === shown.id);

  // Fields saved elsewhere (profile editing, onboarding steps) show at once on one's own profile.
  useEffect(() => {
    if (!me) return;
    setShown((current) => (current && current.id === me.id ? me : current));
  }, [me]);

  const shownId = shown?.id;
  const fetchPosts = useCallback(
    (query: PageQuery) => (shownId ? getUserPostsPage(shownId, query) : Promise.resolve([])),
    [getUserPostsPage, shownId],
  );
  // Any change of the member shown (load, follow, subscribe, mirror) starts the posts afresh.
  const resetKey = useMemo(() => ({ member: shown }), [shown]);

  const removePost = useCallback(
    (postId: string) => setRows((current) => current.filter((post) => post.id !== postId)),
    [],
  );
  const renderPost = useCallback<ListRenderItem<PostRecord>>(
    ({ item }) => <ProfilePost post={item} onRemove={removePost} />,
    [removePost],
  );

  const handleFollow = useCallback(() => {
    if (!shown) return;
    if (shown.follows) {
      quietly(unfollowUser(shown.id));
      quietly(unsubscribeUser(shown.id));
      setShown({
        ...shown,
        followers: Math.max(0, (shown.followers ?? 0) - 1),
        follows: false,
        subscribed: false,
      });
    } else {
      quietly(followUser(shown.id));
      quietly(subscribeUser(shown.id));
      setShown({
        ...shown,
        followers: (shown.followers ?? 0) + 1,
        follows: true,
        subscribed: true,
      });
    }
  }, [shown, followUser, subscribeUser, unfollowUser, unsubscribeUser]);

  const handleSubscribe = useCallback(() => {
    if (!shown) return;
    if (shown.subscribed) quietly(unsubscribeUser(shown.id));
    else quietly(subscribeUser(shown.id));
    setShown({ ...shown, subscribed: !shown.subscribed });
  }, [shown, subscribeUser, unsubscribeUser]);

  const handleWebsite = useCallback(() => {
    const url = Links.linkify(shown?.website);
    if (isWebAddress(url)) quietly(openUrl(url));
  }, [shown?.website]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const menu = useMemo(
    () =>
      buildProfileMenu({
        edit: () => navigation.navigate('ProfileEdit'),
        configure: () => navigation.navigate('ProfileSettings'),
        support: () => navigation.navigate('Support'),
        report: () => {
          if (shown)
            Links.mailto(`${t('reports.profileSubject')} ${shown.id}`, t('reports.profileBody'));
        },
        block: () => {
          if (!shown) return;
          quietly(blockUser(shown.id));
          goBack();
        },
        remove: () => {
          if (!shown) return;
          quietly(deleteUser(shown.id));
          goBack();
        },
        logout: async () => {
          // Clearing the member swaps in the visitor stack; the account is then signed out.
          clearUser();
          await signOut();
        },
      }),
    [shown, navigation, goBack, blockUser, deleteUser, clearUser, signOut],
  );

  // The rows depend on both the signed-in record (a moderator may delete) and the member shown.
  const openMenu = useCallback(
    () => Dialog.show({ options: profileMenuOptions(menu, own, me) }),
    [menu, own, me],
  );

  const push = useCallback(
    (name: 'ProfileFollowers' | 'ProfileFollowing') => {
      if (shown) navigation.dispatch(StackActions.push(name, { ...shown }));
    },
    [navigation, shown],
  );

  const header = useMemo(
    () =>
      shown ? (
        <ProfileHeaderBlock
          member={shown}
          own={own}
          bioExpanded={bioExpanded}
          testimonyExpanded={testimonyExpanded}
          onToggleBio={() => setBioExpanded((expanded) => !expanded)}
          onToggleTestimony={() => setTestimonyExpanded((expanded) => !expanded)}
          onWebsite={handleWebsite}
          onFollow={handleFollow}
          onSubscribe={handleSubscribe}
          onEdit={() => navigation.navigate('ProfileEdit')}
          onFollowers={() => push('ProfileFollowers')}
          onFollowing={() => push('ProfileFollowing')}
          onAwards={() => navigation.navigate('ProfileAwards')}
          onBookmarks={() => navigation.navigate('ProfileBookmarks')}
        />
      ) : null,
    [
      shown,
      own,
      bioExpanded,
      testimonyExpanded,
      handleWebsite,
      handleFollow,
      handleSubscribe,
      navigation,
      push,
    ],
  );

  const testID = `screen-${route.name}`;

  if (loading) {
    return (
      <Wrapper testID={testID}>
        <Spinner force />
      </Wrapper>
    );
  }

  if (!shown) {
    return (
      <Wrapper testID={testID}>
        <ProfileNotFound
          message={t(failed ? 'profile.loadFailed' : 'profile.notFound')}
          onRetry={() => setAttempt((value) => value + 1)}
        />
      </Wrapper>
    );
  }

  return (
    <Wrapper testID={testID}>
      <FakeHeader title={t('profile.title')} hide={{ back: own }} onActionPress={openMenu} />
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        ref={listRef}
        testID="profile-posts-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchPosts}
        limit={PAGE_SIZE}
        keyExtractor={keyOf}
        extraData={resetKey}
        ListHeaderComponent={header}
        renderItem={renderPost}
      />
    </Wrapper>
  );
}
