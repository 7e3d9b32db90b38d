import { Dialog, type DialogOption } from '@/components/Dialog';
import { t } from '@/i18n';
import type { PostRecord, User } from '@/types';
import { ignore } from '@/utils/basics';
import { Links } from '@/utils/links';

import type { CardNavigation } from './visitorPrompt';

export interface MenuHandlers {
  onFollow?: () => void;
  onBlock?: () => void;
  /** Resolves once the deletion was answered; the card shows a refusal itself. */
  onDelete?: () => Promise<void> | void;
  /** Resolves true once the report was accepted; the card shows the failure itself. */
  onReport?: () => Promise<boolean>;
}

/** The shared confirmation: one row that does the deed, and cancel. */
export function confirmOption(row: DialogOption): void {
  Dialog.show({
    title: t('feed.post.options.confirmTitle'),
    description: t('feed.post.options.confirmDescription'),
    options: [row],
    def: t('actions.cancel'),
  });
}

// Reports still out, by post: a second press, from any menu, sends no second report.
const reportsOut = new Set<string>();

// "Report sent" is only claimed once the server has the report.
export async function reportWithDialog(
  post: Pick<PostRecord, 'id'>,
  onReport?: () => Promise<boolean>,
): Promise<void> {
  if (reportsOut.has(post.id)) return;
  reportsOut.add(post.id);
  let sent = false;
  try {
    sent = (await onReport?.()) === true;
  } finally {
    reportsOut.delete(post.id);
  }
  if (!sent) return;
  Dialog.show({
    title: t('general.reportTitle'),
    description: t('general.reportMessage'),
    def: t('general.reportClose'),
    options: [
      {
        title: t('general.reportSendMail'),
        onPress: () =>
          Links.mailto(`${t('reports.postSubject')} ${post.id}`, t('reports.postBody')),
      },
    ],
  });
}

/** The post menu for this viewer: the author edits and deletes, others follow and report. */
export function postMenuRows(
  post: PostRecord,
  viewer: User | null | undefined,
  navigation: CardNavigation,
  { onFollow, onBlock, onDelete, onReport }: MenuHandlers,
): DialogOption[] {
  const rows: DialogOption[] = [];
  const del: DialogOption = {
    title: t('feed.post.options.delete'),
    onPress: () => Promise.resolve(onDelete?.()).catch(ignore),
  };
  const askDelete: DialogOption = { title: del.title, onPress: () => confirmOption(del) };

  if (viewer?.id && viewer.id === post.owner.id) {
    rows.push(
      {
        title: t('feed.post.options.edit'),
        onPress: () => navigation.navigate('NewPost', { post, edit: true }),
      },
      askDelete,
    );
  } else {
    const followKey = post.owner.follows ? 'unfollow' : 'follow';
    rows.push(
      { title: t(`feed.post.options.${followKey}`), onPress: () => onFollow?.() },
      {
        title: t('feed.post.options.report'),
        onPress: () => reportWithDialog(post, onReport).catch(ignore),
      },
    );
    if (viewer?.moderator) {
      const block: DialogOption = {
        title: t('feed.post.options.block'),
        onPress: () => onBlock?.(),
      };
      rows.push({ title: block.title, onPress: () => confirmOption(block) }, askDelete);
    }
  }
  if (post.sponsored) {
    rows.push({
      title: t('feed.post.options.sponsor'),
      onPress: () => navigation.navigate('AboutPartners'),
    });
  }
  rows.push({
    title: t('feed.post.options.statistics'),
    onPress: () => navigation.navigate('PostStatistics', { post }),
  });
  return rows;
}
