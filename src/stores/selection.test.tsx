import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserStore } from './userStore';

test('a reader re-renders only when the fields it selected really change', () => {
  let renders = 0;
  function Reader() {
    renders += 1;
    const [user] = useUserStore((state) => [state.user, state.setUser]);
    return <Text>{user?.name ?? 'visitor'}</Text>;
  }
  const screen = render(<Reader />);
  expect(renders).toBe(1);

  act(() => useUserStore.getState().setNotificationsBadge(3));
  act(() => useUserStore.getState().setUser({ id: 'u1', name: 'Ana' } as never));
  expect(renders).toBe(2);
  // A new record with the same content is not a change.
  act(() => useUserStore.getState().setUser({ id: 'u1', name: 'Ana' } as never));
  expect(renders).toBe(2);
  expect(screen.getByText('Ana')).toBeTruthy();
});
