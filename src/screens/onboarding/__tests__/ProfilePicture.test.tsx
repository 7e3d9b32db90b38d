import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { pickers } from '@/platform/pickers';
import { uploadTransport } from '@/platform/upload';
import { UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { Config } from '@/theme/config';
import type { User } from '@/types';
import { Toast } from '@/utils/toast';

import { ProfilePicture } from '../ProfilePicture';
import { renderStep } from './ProfileLocation.harness';

// The jest setup swaps the pickers and the upload transport for their recording fakes.
const picker = pickers as typeof pickers & {
  calls: { source: string; options: Record<string, unknown> }[];
  answer(source: 'camera' | 'gallery', result: unknown): void;
  reset(): void;
};
const transport = uploadTransport as typeof uploadTransport & {
  requests: { fields: [string, string][]; file: { uri: string } }[];
  answers: unknown[];
  reset(): void;
};

const stored = 'http://127.0.0.1:4569/velorim/users/old.jpg';
const photo = (path: string) => ({ path, mime: 'image/jpeg', width: 800, height: 800 });

function store(user: User | null) {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(user);
}

function recordSaves() {
  return jest.spyOn(UserServices, 'updateUserData').mockImplementation(async (_id, fields) => ({
    ok: true,
    status: 200,
    data: { data: fields as Record<string, unknown> },
  }));
}

const open = (options?: Parameters<typeof renderStep>[3]) =>
  renderStep('ProfilePicture', ProfilePicture, 'Tabs', options);
const confirm = async () => {
  fireEvent.press(screen.getByTestId('picture-confirm'));
  await act(async () => {});
};

async function choose(option: 'takePicture' | 'pickPicture') {
  fireEvent.press(screen.getByTestId('picture-button'));
  // The header and the dialog both carry the title.
  expect(screen.getAllByText(t('profilePicture.title'))).toHaveLength(2);
  fireEvent.press(screen.getByText(t(`profilePicture.cameraOptions.${option}`)));
  await act(async () => {
    jest.advanceTimersByTime(799);
  });
  const before = picker.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(picker.calls.length).toBe(before + 1);
}

const uploadedKey = (index = 0) =>
  transport.requests[index]?.fields.find(([name]) => name === 'key')?.[1];

beforeEach(() => {
  jest.useFakeTimers();
  picker.reset();
  transport.reset();
  store({ ...finishedMember, profilePicture: stored });
  useLoadingStore.getState().setLoading(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a taken picture is uploaded under users/ and saved as the profile picture', async () => {
  const saves = recordSaves();
  const nav = open();
  expect(useLoadingStore.getState().loading).toBe(false);
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByTestId('picture-image').props.source).toEqual({ uri: stored });

  picker.answer('camera', [photo('/tmp/camera/new.jpg')]);
  await choose('takePicture');
  expect(picker.calls[0]).toMatchObject({
    source: 'camera',
    options: { width: 800, height: 800, cropping: true },
  });
  expect(screen.getByTestId('picture-image').props.source).toEqual({
    uri: 'file:///tmp/camera/new.jpg',
  });

  await confirm();
  expect(transport.requests).toHaveLength(1);
  expect(uploadedKey()).toMatch(/^users\/[0-9a-f]{32}\.jpg$/);
  const url = `${Config.WASABI_URL}/${Config.WASABI_BUCKET}/${uploadedKey()}`;
  expect(saves.mock.calls).toEqual([[finishedMember.id, { profilePicture: url }]]);
  expect(useUserStore.getState().user?.profilePicture).toBe(url);
  expect(nav.routes()).toEqual(['Tabs']);
  expect(useLoadingStore.getState().loading).toBe(false);
});

test('confirm without a change uploads and saves nothing', async () => {
  const saves = recordSaves();
  const nav = open();
  await confirm();
  expect(transport.requests).toHaveLength(0);
  expect(saves).not.toHaveBeenCalled();
  expect(nav.routes()).toEqual(['ProfilePicture']);
});

test.each([
  ['cancels', null],
  ['refuses access', new Error('denied')],
])('a member who %s in the gallery keeps the screen as it was', async (_case, answer) => {
  picker.answer('gallery', answer);
  open();
  await choose('pickPicture');
  expect(screen.getByTestId('picture-image').props.source).toEqual({ uri: stored });
  await confirm();
  expect(transport.requests).toHaveLength(0);
});

test('the gallery offers pictures only, and a video that gets through is not taken', async () => {
  const saves = recordSaves();
  open();
  picker.answer('gallery', [{ path: '/tmp/clip.mp4', mime: 'video/mp4', width: 640, height: 360 }]);
  await choose('pickPicture');
  expect(picker.calls[0]).toMatchObject({
    source: 'gallery',
    options: { mediaType: 'photo', width: 800, height: 800, cropping: true },
  });
  expect(screen.getByTestId('picture-image').props.source).toEqual({ uri: stored });
  await confirm();
  expect(transport.requests).toHaveLength(0);
  expect(saves).not.toHaveBeenCalled();
});

test('removing the picture shows the empty frame and saves null', async () => {
  const saves = recordSaves();
  open();
  fireEvent.press(screen.getByTestId('picture-remove'));
  expect(screen.getByTestId('picture-empty')).toBeTruthy();
  expect(screen.queryByTestId('picture-remove')).toBeNull();
  await confirm();
  expect(transport.requests).toHaveLength(0);
  expect(saves.mock.calls).toEqual([[finishedMember.id, { profilePicture: null }]]);
  expect(useUserStore.getState().user?.profilePicture).toBeNull();
});

test('a member without a picture sees the person frame and no remove button', () => {
  store({ ...finishedMember, profilePicture: null });
  open();
  expect(screen.getByTestId('picture-empty')).toBeTruthy();
  expect(screen.queryByTestId('picture-remove')).toBeNull();
});

test('pick, remove, pick again: only the last picture is uploaded, once', async () => {
  recordSaves();
  open();
  picker.answer('gallery', [photo('/tmp/first.png')]);
  await choose('pickPicture');
  fireEvent.press(screen.getByTestId('picture-remove'));
  picker.answer('gallery', [photo('/tmp/second.jpg')]);
  await choose('pickPicture');
  await confirm();
  expect(transport.requests.map((request) => request.file.uri)).toEqual(['/tmp/second.jpg']);
});

test('a failed upload shows the error, saves nothing and keeps the chosen picture', async () => {
  const saves = recordSaves();
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  transport.answers.push({ status: 403, body: 'denied' });
  const nav = open();
  picker.answer('camera', [photo('/tmp/camera/new.jpg')]);
  await choose('takePicture');
  await confirm();

  expect(toast).toHaveBeenCalledWith('Ops, algo deu errado. Por favor, tente novamente.');
  expect(saves).not.toHaveBeenCalled();
  expect(useUserStore.getState().user?.profilePicture).toBe(stored);
  expect(nav.routes()).toEqual(['ProfilePicture']);
  expect(useLoadingStore.getState().loading).toBe(false);

  // Trying again with the same picture works.
  await confirm();
  expect(saves).toHaveBeenCalledTimes(1);
  expect(nav.routes()).toEqual(['Tabs']);
});

test.each([
  ['a new picture, after a good upload', "the service's message", 'new', 'Foto recusada'],
  ['a removal', "the service's message", 'remove', 'Foto recusada'],
  ['a new picture, after a good upload', 'the fixed text', 'new', null],
])(
  'a refused save of %s shows %s and stays; a later confirm saves',
  async (_case, _text, change, message) => {
    const saves = recordSaves();
    saves.mockResolvedValueOnce({
      ok: false,
      status: 500,
      data: message ? { errors: [{ message }] } : null,
    } as never);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const nav = open();
    if (change === 'new') {
      picker.answer('camera', [photo('/tmp/camera/new.jpg')]);
      await choose('takePicture');
    } else {
      fireEvent.press(screen.getByTestId('picture-remove'));
    }
    await confirm();

    expect(saves).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      message ?? 'Ops, algo deu errado. Por favor, tente novamente.',
    );
    expect(useUserStore.getState().user?.profilePicture).toBe(stored);
    expect(nav.routes()).toEqual(['ProfilePicture']);
    expect(useLoadingStore.getState().loading).toBe(false);

    await confirm();
    expect(saves).toHaveBeenCalledTimes(2);
    expect(useUserStore.getState().user?.profilePicture).not.toBe(stored);
    expect(nav.routes()).toEqual(['Tabs']);
  },
);

test('a second press while the upload runs starts nothing more', async () => {
  recordSaves();
  open();
  picker.answer('camera', [photo('/tmp/camera/new.jpg')]);
  await choose('takePicture');
  fireEvent.press(screen.getByTestId('picture-confirm'));
  fireEvent.press(screen.getByTestId('picture-confirm'));
  await act(async () => {});
  expect(transport.requests).toHaveLength(1);
});

test('opened from profile editing: the given heading, a back button, and back to ProfileEdit', async () => {
  recordSaves();
  const nav = open({ fromProfileEdit: true, params: { title: t('profile.pictureDesc') } });
  expect(screen.getByText(t('profile.pictureDesc'))).toBeTruthy();
  expect(screen.queryByText(t('profilePicture.header.first'))).toBeNull();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('picture-remove'));
  await confirm();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(nav.routes()).toEqual(['ProfileEdit']);
});
