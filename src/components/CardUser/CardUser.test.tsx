import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonFollow } from '@/components/ButtonFollow';
import { t } from '@/i18n';
import type { User } from '@/types';

import { CardUser } from './CardUser';

const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockAccess = {
  user: null as User | null,
  followUser: jest.fn(() => Promise.resolve(true)),
  unfollowUser: jest.fn(() => Promise.resolve(false)),
};
jest.mock('@/hooks', () => ({ useUser: () => mockAccess }));

const member = (fields: Partial<User> = {}): User => ({
  id: 'm1',
  email: 'ana@example.com',
  name: 'Ana Souza',
  city: 'Recife',
  state: 'PE',
  follows: false,
  ...fields,
});

beforeEach(() => {
  jest.clearAllMocks();
  mockAccess.user = member({ id: 'me', name: 'Eu' });
});

describe('ButtonFollow', () => {
  test('flips at once and reports the new state, with no rollback', () => {
    const onPress = jest.fn();
    render(<ButtonFollow user={member()} onPress={onPress} />);
    fireEvent.press(screen.getByText(t('actions.follow')));
    expect(onPress).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText(t('profile.following')));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(screen.getByText(t('actions.follow'))).toBeTruthy();
  });

  test('a new member record resets the flag to its follows', () => {
    const view = render(<ButtonFollow user={member({ follows: false })} />);
    fireEvent.press(screen.getByText(t('actions.follow')));
    expect(screen.getByText(t('profile.following'))).toBeTruthy();
    view.rerender(<ButtonFollow user={member({ follows: false })} />);
    expect(screen.getByText(t('actions.follow'))).toBeTruthy();
    view.rerender(<ButtonFollow user={member({ follows: true })} />);
    expect(screen.getByText(t('profile.following'))).toBeTruthy();
  });

  test.each([
    { large: false, follows: false, size: { width: 70, height: 28 }, opacity: 1 },
    { large: true, follows: true, size: { width: '100%', height: 30 }, opacity: 0.5 },
  ])('large $large, following $follows', ({ large, follows, size, opacity }) => {
    render(<ButtonFollow testID="follow" user={member({ follows })} large={large} />);
    const style = Object.assign({}, ...[screen.getByTestId('follow').props.style].flat(5));
    expect(style).toMatchObject({ ...size, opacity });
  });
});

describe('CardUser', () => {
  test('sends follow, then unfollow, for the row member without waiting', () => {
    render(<CardUser user={member()} />);
    fireEvent.press(screen.getByText(t('actions.follow')));
    expect(mockAccess.followUser).toHaveBeenCalledWith('m1');
    expect(screen.getByText(t('profile.following'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('profile.following')));
    expect(mockAccess.unfollowUser).toHaveBeenCalledWith('m1');
  });

  test.each([
    { name: 'the signed-in member', signedIn: 'm1' },
    { name: 'a visitor', signedIn: null },
  ])('a row seen by $name has no follow button', ({ signedIn }) => {
    mockAccess.user = signedIn ? member({ id: signedIn }) : null;
    render(<CardUser user={member()} />);
    expect(screen.queryByText(t('actions.follow'))).toBeNull();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  test.each([
    { fields: { city: 'Recife', state: 'PE' }, line: ' Recife, PE' },
    { fields: { city: 'Recife', state: null }, line: ' Recife' },
    { fields: { city: null }, line: null },
  ])('location $fields', ({ fields, line }) => {
    render(<CardUser user={member(fields)} />);
    const icon = screen.UNSAFE_queryByProps({ name: 'location', size: 9 });
    if (line === null) {
      expect(icon).toBeNull();
      return;
    }
    expect(screen.getByText(new RegExp(`\\s${line.trim()}$`))).toBeTruthy();
    expect(icon).not.toBeNull();
  });

  test('cuts a long name to 20 characters and marks verified members', () => {
    render(<CardUser user={member({ name: 'Maria Aparecida dos Santos', verified: true })} />);
    expect(screen.getByText('Maria Aparecida dos...')).toBeTruthy();
    expect(screen.getByTestId('card-user-verified')).toBeTruthy();
  });

  test('each tap pushes a further profile screen with a copy of the member', () => {
    const user = member();
    render(<CardUser user={user} />);
    const link = screen.getByRole('link', { name: new RegExp(`^${user.name}`) });
    fireEvent.press(link);
    fireEvent.press(link);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(2);
    const action = mockNavigation.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'Profile', params: user } });
    expect(action.payload.params).not.toBe(user);
  });
});
