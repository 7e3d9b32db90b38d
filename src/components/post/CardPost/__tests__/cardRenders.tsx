import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ScrollView } from 'react-native';

import { postOf } from '@/components/post/__tests__/fixtures';
// The scenario answers at the services, so that the accessors' store updates run for real.
// eslint-disable-next-line no-restricted-imports
import { BookmarkServices, PostServices } from '@/services';
// eslint-disable-next-line no-restricted-imports
import { useLoadingStore } from '@/stores';
import type { PostRecord } from '@/types';

import { CardPost } from '../CardPost';
import { CardPostSourceEnum } from '../types';
import { flush, renderInStack, signInAs, viewer } from './harness';

export interface CardRenderCounts {
  mounted: number;
  like: number;
  save: number;
  comment: number;
  busyFlag: number;
}

const ok = { ok: true, status: 200, data: { data: {} } } as const;

/**
 * Mounts `count` cards as the feed shows them, the last one in comments mode as the single-post
 * screen shows it, and counts how many cards commit when one is liked, one is saved, the last
 * one gets a comment, and the busy flag goes on and off.
 */
export async function countCardRenders(count = 50): Promise<CardRenderCounts> {
  jest.spyOn(PostServices, 'likePost').mockResolvedValue(ok);
  jest.spyOn(PostServices, 'viewPost').mockResolvedValue(ok);
  jest.spyOn(PostServices, 'createComment').mockResolvedValue(ok);
  jest
    .spyOn(PostServices, 'getComments')
    .mockResolvedValue({ ok: true, status: 200, data: { data: [] } });
  jest.spyOn(BookmarkServices, 'addBookmark').mockResolvedValue(ok);
  signInAs(viewer);

  const posts: PostRecord[] = Array.from({ length: count }, (_, index) =>
    postOf({ id: `p${index}`, owner: { ...viewer, id: `author-${index % 7}`, follows: true } }),
  );
  const committed = new Set<string>();
  const onRender: ProfilerOnRenderCallback = (id) => committed.add(id);
  const feed = posts.slice(0, -1);
  const single = posts[posts.length - 1];

  renderInStack(
    <ScrollView>
      {feed.map((post) => (
        <Profiler key={post.id} id={post.id} onRender={onRender}>
          <CardPost post={post} source={CardPostSourceEnum.FEED} />
        </Profiler>
      ))}
      <Profiler id={single.id} onRender={onRender}>
        <CardPost post={single} source={CardPostSourceEnum.POST} showComments />
      </Profiler>
    </ScrollView>,
  );
  const mounted = committed.size;
  // The thread of the last card loads its first page after mounting: wait until all is still.
  // Two still rounds in a row, since one answer can lead to the next on a busy machine; each
  // outlasts the 50 ms in which the thread's list batches its cell updates, whose late commit
  // would otherwise land inside a measured press.
  for (let round = 0, still = 0; round < 50 && still < 2; round += 1) {
    committed.clear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    still = committed.size === 0 ? still + 1 : 0;
  }

  const cardsCommittedBy = async (action: () => void | Promise<void>) => {
    committed.clear();
    await act(async () => {
      await action();
      await flush();
    });
    return committed.size;
  };
  const card = (id: string) => within(screen.getByTestId(`card-post-${id}`));

  const like = await cardsCommittedBy(() =>
    fireEvent.press(card('p10').getByTestId('post-action-like')),
  );
  const save = await cardsCommittedBy(() =>
    fireEvent.press(card('p20').getByTestId('post-action-save')),
  );
  fireEvent.changeText(screen.getByTestId('input-editor'), 'Amém');
  const comment = await cardsCommittedBy(() =>
    fireEvent.press(screen.getByTestId('new-comment-submit')),
  );
  committed.clear();
  act(() => useLoadingStore.getState().setLoading(true));
  act(() => useLoadingStore.getState().setLoading(false));
  const busyFlag = committed.size;
  return { mounted, like, save, comment, busyFlag };
}
