/*
 * Checks the post statistics at two levels: the sums taken from a record, as a table of plain
 * function calls, and the screen mounted in a navigator. The screen opens either with a whole
 * record, which it shows directly, or with a bare id, which it fetches through `getPost`. That
 * fetch waits for the opening transition, so the tests render, call `settle` to move jest's clock,
 * and only then look at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { postOf } from '@/components/post/__tests__/fixtures';
import { postsActions } from '@/hooks/usePosts';
import { t } from '@/i18n';
import type { PostAttachment, PostRecord } from '@/types';

import { handedOverPost } from '../postParam';
import { PostStatistics } from '../PostStatistics';
import { postStatisticsTotals } from '../statistics';
import { refused, renderScreen, settle } from './harness';

/**
 * The ending of the name decides which sum the attachment joins; counts left out are 0.
 */
const attachment = (name: string, views = 0, downloads = 0): PostAttachment => ({
  id: name,
  name,
  url: `https://files.example/${name}`,
  views,
  downloads,
});

// Must come before each render: `settle` runs jest's pending timers and needs the fake clock.
beforeEach(() => jest.useFakeTimers());
// The spies sit on the shared `postsActions` object, so they would carry over into the next test
// if not restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('totals', () => {
  // These four pass through unchanged, so each case spreads them into both the record and the
  // expected totals.
  const counts = { likes: 4, comments: 3, bookmarks: 2, views: 40 };

  // Read as the screen reads a record handed over, so absent or broken counts arrive as it sees them.
  const handedOver = (fields: Record<string, unknown>) =>
    handedOverPost({ post: { ...postOf(), ...fields } }) as PostRecord;

  // In the first case the mp3's 5 views become `clicksPlay`, the mp4's 3 views `clicksView` and
  // the pdf's 7 downloads `clicksDownload`. The pdf's own 2 views join no sum, because files count
  // by downloads only.
  test.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      'an mp3, an mp4 and a pdf',
      {
        ...counts,
        clicks: 6,
        attachments: [
          attachment('louvor.mp3', 5),
          attachment('culto.mp4', 3),
          attachment('estudo.pdf', 2, 7),
        ],
      },
      { ...counts, clicksLink: 6, clicksPlay: 5, clicksView: 3, clicksDownload: 7 },
    ],
    [
      'PDF in capitals and an odt, counted nowhere',
      { ...counts, attachments: [attachment('ESTUDO.PDF', 8, 8), attachment('notas.odt', 9, 9)] },
      { ...counts, clicksLink: 0, clicksPlay: 0, clicksView: 0, clicksDownload: 0 },
    ],
    [
      'no attachments and no clicks',
      { ...counts, attachments: undefined, clicks: undefined },
      { ...counts, clicksLink: 0, clicksPlay: 0, clicksView: 0, clicksDownload: 0 },
    ],
    [
      'a name without a dot is its own extension; missing counts add nothing',
      {
        ...counts,
        attachments: [
          { id: 'a', name: 'mp3', url: '' },
          attachment('b.wma', 2),
          { id: 'c', name: 'c.docx', url: '', downloads: Number.NaN },
        ],
      },
      { ...counts, clicksLink: 0, clicksPlay: 2, clicksView: 0, clicksDownload: 0 },
    ],
  ])('%s', (_case, post, totals) => {
    expect(postStatisticsTotals(handedOver(post))).toEqual(totals);
  });
});

describe('the screen', () => {
  const value = (name: string) => screen.getByTestId(`statistic-${name}-value`);

  test('a record handed over is shown as it is, with one and other labels, and no request', async () => {
    // No answer is mocked here; the spy only records whether a request was made.
    const getPost = jest.spyOn(postsActions, 'getPost');
    const post = postOf({
      likes: 1,
      comments: 0,
      bookmarks: 2,
      views: 12,
      attachments: [attachment('louvor.mp3', 1)],
    });
    renderScreen('PostStatistics', PostStatistics as never, { post });
    // Gives a queued fetch the time to run; without it the check for no request would pass too
    // early to prove anything.
    await settle();

    expect(getPost).not.toHaveBeenCalled();
    expect(screen.getByText(t('postStatistics.title'))).toBeTruthy();
    expect(screen.getByText(t('postStatistics.descriptionPost'))).toBeTruthy();
    expect(screen.getByText(t('postStatistics.descriptionAttachments'))).toBeTruthy();
    expect(value('likes')).toHaveTextContent('1');
    expect(value('views')).toHaveTextContent('12');
    expect(value('clicksPlay')).toHaveTextContent('1');
    expect(value('clicksLink')).toHaveTextContent('0');
    expect(screen.getByTestId('statistic-likes')).toHaveTextContent('Like', { exact: false });
    // Inexact matching accepts part of a text, so "Like" would also be found in "Likes"; this line
    // proves the singular.
    expect(screen.getByTestId('statistic-likes')).not.toHaveTextContent('Likes', { exact: false });
    // A count of 0 takes the plural label.
    expect(screen.getByTestId('statistic-comments')).toHaveTextContent('Comments', {
      exact: false,
    });
    expect(screen.getByTestId('statistic-clicksPlay')).toHaveTextContent('Click to listen', {
      exact: false,
    });
  });

  test('a link with only the id fetches the post; a failure offers a retry', async () => {
    // Only the first request fails; the retry gets the answer set further down.
    const getPost = jest.spyOn(postsActions, 'getPost').mockRejectedValueOnce(refused());
    renderScreen('PostStatistics', PostStatistics as never, { post: { id: 'p1' } });
    // Looked for before `settle`, while the fetch is still waiting.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await settle();
    expect(getPost).toHaveBeenCalledWith('p1');
    expect(screen.getByText(t('postNotFound'))).toBeTruthy();
    expect(screen.queryByTestId('statistic-likes')).toBeNull();

    // Has to be in place before the press, which starts the second request.
    getPost.mockResolvedValue(postOf({ likes: 15, views: 3 }));
    fireEvent.press(screen.getByLabelText(t('actions.tryAgain')));
    await settle();
    expect(value('likes')).toHaveTextContent('15');
    expect(value('views')).toHaveTextContent('3');
    expect(screen.queryByText(t('postNotFound'))).toBeNull();
  });
});
