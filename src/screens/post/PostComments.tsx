import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';

import { PostNotFound } from './PostNotFound';
import { handedOverPost, postIdOf } from './postParam';
import { useFetchedPost } from './useFetchedPost';

type Props = NativeStackScreenProps<MemberStackParamList, 'PostComments'>;

/** The comment thread of one post, with the composer kept above the keyboard. */
export function PostComments({ route }: Props) {
  const handedOver = useMemo(() => handedOverPost(route.params), [route.params]);
  // Every fetch shows the spinner, so the card and its thread are built afresh on each return.
  const { post, loading, notFound, failed, refetch } = useFetchedPost(postIdOf(route.params), {
    loadingEveryFetch: true,
    handedOver,
  });

  let body = null;
  if (loading) body = <Spinner force />;
  else if (notFound) body = <PostNotFound failed={failed} onRetry={refetch} />;
  else if (post) {
    body = (
      <CardPost post={post} source={CardPostSourceEnum.POST} showContent={false} showComments />
    );
  }

  return (
    <ScreenContainer
      testID="screen-PostComments"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <FakeHeader title={t('feed.comments.title')} />
      {body}
    </ScreenContainer>
  );
}

// Room for the keyboard: padding at the bottom on iOS, a shorter height on Android.
const ScreenContainer = styled.KeyboardAvoidingView`
  flex: 1;
  background-color: ${Colors.white};
`;
