import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userActions } from '@/hooks/useUser';
import { t } from '@/i18n';
import { applyAuthorization } from '@/services/authorization';
import { useUserStore } from '@/stores';
import { withStandIns } from '@/testing/standIns';

import { makeUnsignedToken } from '../../../../stand-in/api/auth';
import { renderProfileEdit } from './harness';

const standIn = withStandIns();

// What a service may hold that this app cannot read: a sex it does not offer, a pastor mark in
// words, a point with an altitude, a birthday before the year 1000.
const UNREADABLE = {
  sex: 'other',
  pastor: 'sim',
  location: { type: 'Point', coordinates: [-46.6333, -23.5505, 760] },
  birthday: '0999-12-31',
};

beforeEach(async () => {
  applyAuthorization(makeUnsignedToken('ana.souza@velorim.dev'));
  useUserStore.getState().clearUser();
  // Ana's own profile reads her record once, as the service holds it.
  await standIn.addFault({
    method: 'GET',
    path: '/v1/users/:id',
    addFields: UNREADABLE,
    times: 1,
  });
  await userActions.getUserById('u-ana', true);
  await standIn.clearRequests();
});
afterAll(() => applyAuthorization(null));

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

async function editBio(text: string) {
  await press('edit-bio');
  fireEvent.changeText(await screen.findByTestId('edit-field-input'), text);
  await press('header-action');
  await screen.findByTestId('screen-ProfileEdit');
}

async function saved(current: () => { name: string } | undefined) {
  await press('header-action');
  await waitFor(() => expect(current()?.name).toBe('Tabs'));
  const puts = (await standIn.requests()).filter((request) => request.method === 'PUT');
  expect(puts.map((request) => request.path)).toEqual(['/v1/users/u-ana']);
  return JSON.parse(puts[0].body) as Record<string, unknown>;
}

async function served(): Promise<Record<string, unknown>> {
  const member = await userActions.getUserById('u-ana');
  if (!member) throw new Error('the stand-in lost Ana');
  return member as unknown as Record<string, unknown>;
}

test('a bio edit saves the whole record but for the fields the app could not read', async () => {
  const before = await served();
  const { current } = renderProfileEdit();
  await screen.findByTestId('screen-ProfileEdit');
  // What the app could not read shows as not told.
  expect(screen.getByTestId('edit-sex-value')).toHaveTextContent(t('profile.select'));
  expect(screen.getByTestId('edit-pastor-value')).toHaveTextContent(t('profile.select'));
  expect(screen.getByTestId('edit-birthday-value')).toHaveTextContent(t('profile.birthdayMessage'));

  await editBio('Só a bio mudou.');
  const body = await saved(current);
  for (const field of ['sex', 'pastor', 'birthday', 'location']) {
    expect(body).not.toHaveProperty(field);
  }
  expect(body).toMatchObject({
    id: 'u-ana',
    name: 'Ana Beatriz Souza',
    username: 'anabeatriz',
    church: 'Igreja Batista Esperança',
    city: 'São Paulo',
    testimony: before.testimony,
    website: 'https://anabeatriz.blog.br',
    bio: 'Só a bio mudou.',
  });

  // The service keeps its own value of each field left out.
  expect(await served()).toEqual({ ...before, bio: 'Só a bio mudou.' });
  expect(useUserStore.getState()).toMatchObject({
    user: { bio: 'Só a bio mudou.', sex: null, pastor: null, birthday: null },
    unreadFields: ['location', 'birthday', 'sex', 'pastor'],
  });
});

test('a field the member sets or clears is sent, the others that could not be read stay out', async () => {
  const { current } = renderProfileEdit();
  await screen.findByTestId('screen-ProfileEdit');
  await press('edit-sex');
  fireEvent.press(screen.getByText(t('profile.male')));
  await act(async () => {});
  await press('edit-church-clear');

  const body = await saved(current);
  expect(body).toMatchObject({ sex: 'male', church: null });
  expect(body).not.toHaveProperty('pastor');
  expect(body).not.toHaveProperty('birthday');
  expect(body).not.toHaveProperty('location');
  expect(await served()).toMatchObject({ sex: 'male', church: null, pastor: false });
  // Sent once, the sex is the member's own from then on.
  expect(useUserStore.getState().unreadFields).toEqual(['location', 'birthday', 'pastor']);
});
