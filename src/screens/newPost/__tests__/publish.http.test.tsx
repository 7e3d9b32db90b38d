import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'crypto';

import { userActions } from '@/hooks/useUser';
import { t } from '@/i18n';
import type { FormUploadRequest } from '@/platform/upload';
import { applyAuthorization } from '@/services/authorization';
import { finishedMember } from '@/testing/members';
import { fetchObject, nodePostForm } from '@/testing/nodeUpload';
import { type LoggedRequest, withStandIns } from '@/testing/standIns';
import { Config } from '@/theme/config';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import {
  editorText,
  flush,
  instantAnimations,
  openComposer,
  pickers,
  publish,
  signInAs,
  transport,
  type,
} from './harness';

instantAnimations();

// The object store of the stand-ins: s3rver behind the check of the signed upload policy.
const { startObjectStore } = require('../../../../stand-in/object-store/s3') as {
  startObjectStore(options: object): Promise<{ url: string; stop(): Promise<void> }>;
};
const { standInSettings } = require('../../../../stand-in/settings') as {
  standInSettings: {
    bucket: string;
    objectStoreAccessKey: string;
    objectStoreSecretKey: string;
    objectStoreRegion: string;
  };
};

const standIn = withStandIns();
let store: { url: string; stop(): Promise<void> };
let folder: string;
const files: Record<string, Buffer> = {};

beforeAll(async () => {
  store = await startObjectStore({
    port: 0,
    bucket: standInSettings.bucket,
    accessKey: standInSettings.objectStoreAccessKey,
    secretKey: standInSettings.objectStoreSecretKey,
    region: standInSettings.objectStoreRegion,
    corsOrigins: ['*'],
    objects: [],
  });
  folder = mkdtempSync(join(tmpdir(), 'velorim-compose-'));
  // the frame the video-frame double makes of clip.mp4, 5 s in
  for (const name of ['a.jpg', 'b.png', 'clip.mp4', 'clip.mp4.5000.jpeg']) {
    files[name] = randomBytes(24 * 1024);
    writeFileSync(join(folder, name), files[name]);
  }
}, 30_000);

afterAll(async () => {
  await store?.stop();
  rmSync(folder, { recursive: true, force: true });
  applyAuthorization(null);
});

beforeEach(() => {
  applyAuthorization(makeUnsignedToken('ana.souza@velorim.dev'));
  signInAs(finishedMember);
  pickers.reset();
  transport.reset();
  jest.replaceProperty(Config, 'WASABI_URL', store.url);
  jest.replaceProperty(Config, 'WASABI_BUCKET', standInSettings.bucket);
  jest.replaceProperty(Config, 'WASABI_ACCESS_KEY', standInSettings.objectStoreAccessKey);
  jest.replaceProperty(Config, 'WASABI_SECRET_KEY', standInSettings.objectStoreSecretKey);
  jest.replaceProperty(Config, 'WASABI_REGION', standInSettings.objectStoreRegion);
});
afterEach(() => jest.restoreAllMocks());

const fileOf = (request: FormUploadRequest) => basename(request.file.uri);

/** Real uploads whose answers reach the app in the given order, once all of them have arrived. */
function answeringInOrder(order: string[]) {
  const released: string[] = [];
  const waiting = new Map<string, () => void>();
  const releaseDue = () => {
    while (released.length < order.length && waiting.has(order[released.length])) {
      const name = order[released.length];
      released.push(name);
      waiting.get(name)?.();
    }
  };
  jest.spyOn(transport, 'postForm').mockImplementation(async (request) => {
    const answer = await nodePostForm(request);
    await new Promise<void>((resolve) => {
      waiting.set(fileOf(request), resolve);
      if (waiting.size === order.length) releaseDue();
    });
    releaseDue();
    return answer;
  });
  return released;
}

async function writeAndPick() {
  type('Culto de jovens #Louvor');
  pickers.answer('gallery', [
    { path: `file://${join(folder, 'a.jpg')}`, mime: 'image/jpeg', width: 800, height: 600 },
    { path: `file://${join(folder, 'clip.mp4')}`, mime: 'video/mp4', width: 720, height: 1280 },
    { path: `file://${join(folder, 'b.png')}`, mime: 'image/png', width: 400, height: 400 },
  ]);
  fireEvent.press(screen.getByTestId('new-post-toolbar-image'));
  await flush();
}

const creates = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/v1/posts');

const stored = (folderName: string, extension: string) =>
  expect.stringMatching(
    new RegExp(
      `^${store.url}/${standInSettings.bucket}/${folderName}/[0-9a-f]{32}\\.${extension}$`,
    ),
  );

async function expectStoredBytes(url: string, name: string) {
  const object = await fetchObject(url);
  expect(object.status).toBe(200);
  expect(object.body.equals(files[name])).toBe(true);
}

test('uploads finishing out of order give one post with every stored URL and the stored frame', async () => {
  const released = answeringInOrder(['b.png', 'clip.mp4.5000.jpeg', 'clip.mp4', 'a.jpg']);
  const nav = openComposer();
  await writeAndPick();
  publish();
  await waitFor(() => expect(nav.focused()?.name).toBe('Feed'), { timeout: 10_000 });

  expect(released).toEqual(['b.png', 'clip.mp4.5000.jpeg', 'clip.mp4', 'a.jpg']);
  expect(nav.focused()?.params).toEqual({ refresh: expect.any(Number) });
  const posts = creates(await standIn.requests());
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body);
  expect(body).toEqual({
    description: 'Culto de jovens #Louvor',
    entries: [
      expect.objectContaining({ type: 'picture', url: stored('images', 'jpg'), name: 'a.jpg' }),
      expect.objectContaining({
        type: 'video',
        provider: 'upload',
        url: stored('videos', 'mp4'),
        thumbnail: {
          name: 'thumbnail.jpeg',
          extension: 'jpeg',
          mime: 'image/jpeg',
          width: 320,
          height: 180,
          url: stored('images', 'jpeg'),
        },
      }),
      expect.objectContaining({ type: 'picture', url: stored('images', 'png'), name: 'b.png' }),
    ],
    attachments: [],
    scheduled_at: null,
    tags: [],
  });
  // Pictures and the frame name no local file any more.
  expect(body.entries[0]).not.toHaveProperty('path');
  expect(body.entries[2]).not.toHaveProperty('path');
  await expectStoredBytes(body.entries[0].url, 'a.jpg');
  await expectStoredBytes(body.entries[1].url, 'clip.mp4');
  await expectStoredBytes(body.entries[1].thumbnail.url, 'clip.mp4.5000.jpeg');
  await expectStoredBytes(body.entries[2].url, 'b.png');

  // The REST stand-in holds the post with those addresses.
  const [mine] = await userActions.getUserPosts('u-ana', { skip: 0, limit: 1 });
  expect(mine.description).toBe('Culto de jovens #Louvor');
  expect(mine.entries.map((entry) => entry.url)).toEqual(
    body.entries.map((entry: { url: string }) => entry.url),
  );
  expect(mine.entries[1].thumbnail?.url).toBe(body.entries[1].thumbnail.url);
}, 30_000);

test('a refused upload creates no post and keeps the draft; the retry uploads only what failed', async () => {
  const sent: string[] = [];
  let refusing = true;
  // The store refuses the video: its form carries a signature that does not match.
  jest.spyOn(transport, 'postForm').mockImplementation(async (request) => {
    sent.push(fileOf(request));
    if (!refusing || fileOf(request) !== 'clip.mp4') return nodePostForm(request);
    const forged = request.fields.map(([name, value]) =>
      name === 'x-amz-signature' ? ([name, '0'.repeat(64)] as const) : ([name, value] as const),
    );
    const answer = await nodePostForm({ ...request, fields: forged });
    expect(answer.status).toBe(403);
    return answer;
  });
  const nav = openComposer();
  await writeAndPick();
  publish();
  await waitFor(() => expect(screen.getByText(t('newPost.uploadFailed'))).toBeTruthy(), {
    timeout: 10_000,
  });

  expect(sent.sort()).toEqual(['a.jpg', 'b.png', 'clip.mp4', 'clip.mp4.5000.jpeg']);
  expect(creates(await standIn.requests())).toHaveLength(0);
  expect(nav.focused()?.name).toBe('NewPost');
  expect(editorText()).toBe('Culto de jovens #Louvor');
  // The pictures that reached the store show from there; the video is still the local file.
  const pictures = screen
    .getAllByTestId('new-post-picture')
    .map((image) => image.props.source[0].uri);
  expect(pictures).toEqual([stored('images', 'jpg'), stored('images', 'png')]);
  expect(screen.getAllByTestId('video-display')).toHaveLength(1);

  sent.length = 0;
  refusing = false;
  publish();
  await waitFor(() => expect(nav.focused()?.name).toBe('Feed'), { timeout: 10_000 });
  expect(sent).toEqual(['clip.mp4']);
  const posts = creates(await standIn.requests());
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body);
  expect(body.entries.map((entry: { url: string }) => entry.url)).toEqual([
    pictures[0],
    stored('videos', 'mp4'),
    pictures[1],
  ]);
  expect(body.entries[1].thumbnail.url).toEqual(stored('images', 'jpeg'));
  await expectStoredBytes(body.entries[1].url, 'clip.mp4');
}, 30_000);
