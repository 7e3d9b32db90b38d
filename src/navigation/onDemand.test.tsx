import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// Each stand-in module notes its name when its code runs, as the bundler's would on first require.
const mockRan: string[] = [];
/**
 * The mock prefix is needed: jest lets a jest.mock factory use outer variables only if their names
 * begin with it.
 */
function mockScreens(module: string, names: string[]) {
  mockRan.push(module);
  const { Text: MockText } = require('react-native') as typeof import('react-native');
  return Object.fromEntries(
    names.map((name) => [name, () => <MockText testID={`drawn-${name}`}>{name}</MockText>]),
  );
}

// jest lifts these calls above the imports, but a factory runs only when its module is first
// required, by which time mockRan exists.
jest.mock('./TabsStack', () => mockScreens('tabs', ['TabsStack']));
jest.mock('@/screens/profile', () => mockScreens('profile', ['Profile']));
jest.mock('@/screens/post', () =>
  mockScreens('post', ['Post', 'PostComments', 'PostCommentLikes', 'PostLikes', 'PostStatistics']),
);
jest.mock('@/screens/explore/Explore', () => mockScreens('explore', ['Explore']));
jest.mock('@/screens/notifications', () => mockScreens('notifications', ['Notifications']));

// One module registry for the file: each test reads modules the other has not run.
beforeEach(() => {
  // Empties the same array, which the factories keep pushing to.
  mockRan.length = 0;
});

test("the tabs bring the feed's code; every other tab runs its own the first time it draws", () => {
  const { tabScreens } = require('./tabScreens') as typeof import('./tabScreens');
  expect(mockRan).toEqual([]);

  const Explore = tabScreens.Explore as ComponentType;
  render(<Explore />);
  expect(screen.getByTestId('drawn-Explore')).toBeOnTheScreen();
  expect(mockRan).toEqual(['explore']);

  const ProfileMe = tabScreens.ProfileMe as ComponentType;
  render(<ProfileMe />);
  expect(screen.getByText('Profile')).toBeOnTheScreen();
  expect(mockRan).toEqual(['explore', 'profile']);
});

test("the member screens' chunk runs no screen's code when it arrives, each screen's when it is first asked for", () => {
  const { deferredScreens } = require('./deferredScreens') as typeof import('./deferredScreens');
  expect(mockRan).toEqual([]);

  const PostLikes = deferredScreens.PostLikes as ComponentType;
  render(<PostLikes />);
  expect(screen.getByText('PostLikes')).toBeOnTheScreen();
  expect(mockRan).toEqual(['post']);

  // The screens of one module run it once.
  expect(deferredScreens.PostComments).toBeInstanceOf(Function);
  // Reading a screen is enough to run its module, without drawing it. PostComments adds no entry
  // because post has already run, while TabsStack adds tabs.
  expect(deferredScreens.TabsStack).toBeInstanceOf(Function);
  expect(mockRan).toEqual(['post', 'tabs']);
});
