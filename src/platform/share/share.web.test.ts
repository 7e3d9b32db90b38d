/*
 * Runs the web `shareLink` against a faked `navigator` and follows its fallbacks: the share sheet,
 * then the clipboard, then the link itself in a snackbar. Each test sets the browser features it
 * needs through `setNavigator`, while a snackbar subscription collects the texts shown.
 */
import { subscribeSnackbar } from '@/platform/toast';

import { shareSheet } from './share.web';

// The app's jest environment has no browser navigator; give it an empty one to fill per test.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
}

const content = { url: 'https://velorim.app/posts/p1?user=m1', message: 'Veja\n\n' };
const original = { share: navigator.share, clipboard: navigator.clipboard };
let snackbars: string[];
let unsubscribe: () => void;

function setNavigator(fields: { share?: unknown; clipboard?: unknown }) {
  // Browsers expose these as getters without a setter, so they are redefined rather than assigned;
  // `configurable` lets the next test do it again. A field left out becomes undefined, which makes
  // that feature look absent.
  Object.defineProperty(navigator, 'share', { value: fields.share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: fields.clipboard, configurable: true });
}

beforeEach(() => {
  snackbars = [];
  unsubscribe = subscribeSnackbar((message) => snackbars.push(message.text));
});

afterEach(() => {
  unsubscribe();
  setNavigator(original);
});

test('the Web Share API gets the message and the link', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  setNavigator({ share });
  await shareSheet.shareLink(content);
  expect(share).toHaveBeenCalledWith({ text: content.message, url: content.url });
  expect(snackbars).toEqual([]);
});

test('a dismissed share sheet shows nothing', async () => {
  // The error's name marks a dismissal, not its message. With no clipboard faked, a wrong fallback
  // would show the link and fail the empty check.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  setNavigator({ share: jest.fn().mockRejectedValue(abort) });
  await shareSheet.shareLink(content);
  expect(snackbars).toEqual([]);
});

test.each([
  ['without the Web Share API the link is copied', undefined],
  ['a refused share falls back to copying', jest.fn().mockRejectedValue(new Error('NotAllowed'))],
])('%s', async (_name, share) => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  setNavigator({ share, clipboard: { writeText } });
  await shareSheet.shareLink(content);
  expect(writeText).toHaveBeenCalledWith(content.url);
  expect(snackbars).toHaveLength(1);
  // Matches "copiado" as well as "copied", so the test holds in whichever locale is active.
  expect(snackbars[0]).toMatch(/cop/i);
});

test('when the clipboard is refused too, the link itself is shown', async () => {
  setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
  await shareSheet.shareLink(content);
  expect(snackbars).toEqual([content.url]);
});
