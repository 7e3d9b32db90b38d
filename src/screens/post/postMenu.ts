import type { NavigationProp } from '@react-navigation/native';

import type { DialogOption } from '@/components/Dialog';
import { confirmOption, reportWithDialog } from '@/components/post/CardPost';
import { sendShown, type usePosts } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import type { PostRecord, User } from '@/types';
import { ignore, quietly } from '@/utils/basics';

export type PostMenuActions = Pick<
  ReturnType<typeof usePosts>,
  'reportPost' | 'blockPost' | 'removePost'
> & { setLoading: (loading: boolean) => void };

/**
 * The single-post header menu: report for everyone; block and delete for a moderator looking at
 * someone else's post; statistics last.
 */
export function singlePostMenuRows(
  post: PostRecord,
  viewer: User | null | undefined,
  navigation: Pick<NavigationProp<MemberStackParamList>, 'navigate'>,
  actions: PostMenuActions,
): DialogOption[] {
  const rows: DialogOption[] = [
    {
      title: t('feed.post.options.report'),
      onPress: () =>
        reportWithDialog(post, () =>
          sendShown(actions.setLoading, () => actions.reportPost(post.id)),
        ).catch(ignore),
    },
  ];
  if (viewer?.id && viewer.moderator && viewer.id !== post.owner?.id) {
    // Block and delete are not awaited: the screen and its card stay as they are.
    const block: DialogOption = {
      title: t('feed.post.options.block'),
      onPress: () => quietly(actions.blockPost(post.id)),
    };
    const remove: DialogOption = {
      title: t('feed.post.options.delete'),
      onPress: () => quietly(sendShown(actions.setLoading, () => actions.removePost(post.id))),
    };
    rows.push(
      { title: block.title, onPress: () => confirmOption(block) },
      { title: remove.title, onPress: () => confirmOption(remove) },
    );
  }
  rows.push({
    title: t('feed.post.options.statistics'),
    onPress: () => navigation.navigate('PostStatistics', { post }),
  });
  return rows;
}
