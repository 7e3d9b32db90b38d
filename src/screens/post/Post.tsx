import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import type { OptionsModalHandle } from '@/components/post/CardPost';
import { CardPost, CardPostSourceEnum, OptionsModal } from '@/components/post/CardPost';
import { Spinner } from '@/components/Spinner';
import { usePosts, useSetLoading, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';

import { singlePostMenuRows } from './postMenu';
import { PostNotFound } from './PostNotFound';
import { handedOverPost, postIdOf } from './postParam';
import { useFetchedPost } from './useFetchedPost';

type Props = NativeStackScreenProps<MemberStackParamList, 'Post'>;

/** One post in full with its comments, fetched afresh on opening and on every focus change. */
export function Post({ route, navigation }: Props) {
  const handedOver = useMemo(() => handedOverPost(route.params), [route.params]);
  const { post, loading, notFound, failed, refetch } = useFetchedPost(postIdOf(route.params), {
    keepPostOnEmpty: true,
    handedOver,
  });
  const { user } = useUser();
  const { reportPost, blockPost, removePost } = usePosts();
  const { setLoading } = useSetLoading(false);
  const sheet = useRef<OptionsModalHandle>(null);

  const options = useMemo(
    () =>
      post
        ? singlePostMenuRows(post, user, navigation, {
            reportPost,
            blockPost,
            removePost,
            setLoading,
          })
        : [],
    [blockPost, navigation, post, removePost, reportPost, setLoading, user],
  );
  const openMenu = useCallback(() => sheet.current?.open(options), [options]);

  const shown = !loading && !notFound && post;
  return (
    <Screen testID="screen-Post">
      <FakeHeader
        title={t('post.title')}
        onActionPress={shown ? openMenu : undefined}
        actionLabel={t('feed.post.options.title')}
      />
      {loading ? <Spinner force /> : null}
      {!loading && notFound ? <PostNotFound failed={failed} onRetry={refetch} /> : null}
      {shown ? (
        <CardPost post={post} source={CardPostSourceEnum.POST} showComments focused expanded />
      ) : null}
      <OptionsModal ref={sheet} />
    </Screen>
  );
}

const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;
