import type { NavigationProp } from '@react-navigation/native';

import type { DialogOption } from '@/components/Dialog';
import { confirmOption, reportWithDialog } from '@/components/post/CardPost';
import { errorText, type usePosts } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import type { PostRecord, User } from '@/types';
import { quietly } from '@/utils/basics';
import { Toast } from '@/utils/toast';

export type PostMenuActions = Pick<
  ReturnType<typeof usePosts>,
  'reportPost' | 'blockPost' | 'removePost'
> & { setLoading: (loading: boolean) => void };

/** Runs a request under the busy flag; true once the server took it, else the failure shows. */
async function send(actions: PostMenuActions, request: () => Promise<unknown>): Promise<boolean> {
  actions.setLoading(true);
  try {
    await request();
    return true;
  } catch (error) {
    Toast.show(errorText(error));
    return false;
  } finally {
    actions.setLoading(false);
  }
}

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
        reportWithDialog(post, () => send(actions, () => actions.reportPost(post.id))).catch(
          () => undefined,
        ),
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
      onPress: () => quietly(send(actions, () => actions.removePost(post.id))),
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
