/*
 * Checks sendForm against a scripted XMLHttpRequest, without a network. sendForm creates its
 * request and sets the handlers synchronously, so a test can call it, pick the instance up from
 * FakeXhr.last, fire the handler for the outcome it wants and only then await the promise.
 */
import { sendForm } from './xhr';

type Handler = (() => void) | null;

// A stand-in XMLHttpRequest that lets each test play the network's part.
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  sent: unknown;
  upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = {
    onprogress: null,
  };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: unknown) {
    this.sent = body;
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  // Replaced before each test because sendForm looks the global up when it is called, not when its
  // module loads.
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
});

test('posts the form, reports measurable progress and resolves with the answer', async () => {
  const onProgress = jest.fn();
  const form = new FormData();
  const answer = sendForm({ url: 'http://store/velorim', timeoutMs: 5000, onProgress }, form);
  const xhr = FakeXhr.last;
  expect([xhr.method, xhr.url, xhr.timeout, xhr.sent]).toEqual([
    'POST',
    'http://store/velorim',
    5000,
    form,
  ]);
  xhr.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 40 });
  // The total is unknown here, so sendForm has to drop the event: the recorded calls hold only
  // [10, 40].
  xhr.upload.onprogress?.({ lengthComputable: false, loaded: 20, total: 0 });
  xhr.status = 201;
  xhr.responseText = '<PostResponse/>';
  xhr.onload?.();
  await expect(answer).resolves.toEqual({ status: 201, body: '<PostResponse/>' });
  expect(onProgress.mock.calls).toEqual([[10, 40]]);
});

test.each([
  ['network error', 'onerror', /failed/],
  ['time-out', 'ontimeout', /timed out/],
  ['abort', 'onabort', /aborted/],
] as const)('%s rejects', async (_, event, message) => {
  const answer = sendForm({ url: 'http://store/velorim', timeoutMs: 1 }, new FormData());
  // The fake runs no timer, so the 1 ms limit never fires by itself; the rejection comes from
  // calling the handler here.
  FakeXhr.last[event]?.();
  await expect(answer).rejects.toThrow(message);
});
