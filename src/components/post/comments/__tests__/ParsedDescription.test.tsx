/*
 * Checks how member text folds, which runs in it can be pressed, and where a press leads.
 * Navigation and the opening of links are mocked, so a press is judged by the call it makes. Since
 * the drawn text is split into nested runs, a helper joins it back into one string for comparing
 * whole results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { openUrl } from '@/platform/linking';

import { ParsedDescription } from '../ParsedDescription';
import { openMemberLink } from '../textActions';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const more = () => ` ${t('actions.readMore').toLowerCase()}`;

/** The text as drawn: plain runs and marked runs joined. */
function shown(): string {
  // Walks the tree: null and booleans draw nothing, strings and numbers are taken as they are,
  // arrays are joined in order, and an element is replaced by its children.
  const flat = (node: unknown): string => {
    if (node == null || typeof node === 'boolean') return '';
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flat).join('');
    return flat((node as { props: { children?: unknown } }).props.children);
  };
  return flat(screen.getByTestId('parsed-description').props.children);
}

beforeEach(() => jest.clearAllMocks());

describe('folding', () => {
  test('a two-line comment folds into one line until the link is pressed', () => {
    render(<ParsedDescription>{'First line\nSecond line'}</ParsedDescription>);
    expect(shown()).toBe(`First line Second line${more()}`);
    fireEvent.press(screen.getByText(more()));
    expect(shown()).toBe('First line\nSecond line');
    expect(screen.queryByText(more())).toBeNull();
  });

  // 200 is the last length shown whole; at 201 the text is cut to 200 characters, with dots and
  // the link after them.
  test.each([
    [200, false],
    [201, true],
  ])('a one-line comment of %i characters folds: %s', (length, folds) => {
    const text = 'a'.repeat(length);
    render(<ParsedDescription>{text}</ParsedDescription>);
    expect(shown()).toBe(folds ? `${'a'.repeat(200)}...${more()}` : text);
  });

  test.each([[''], ['   '], [null]])('renders nothing for %j', (text) => {
    render(<ParsedDescription>{text}</ParsedDescription>);
    expect(screen.queryByTestId('parsed-description')).toBeNull();
  });
});

describe('marked runs', () => {
  // Underscores are dropped from the tag handed on, while accented letters and digits stay part of
  // it.
  test.each([
    ['#foo_bar', 'foobar'],
    ['#ação', 'ação'],
    ['#Deus2026', 'Deus2026'],
  ])('the tag %s opens the hashtag screen for %s', (tag, hashtag) => {
    render(<ParsedDescription>{`Glory ${tag} today`}</ParsedDescription>);
    fireEvent.press(screen.getByText(tag));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Hashtag', { hashtag });
  });

  test('a "#" followed by a space starts no tag', () => {
    render(<ParsedDescription>{'number # one'}</ParsedDescription>);
    expect(screen.queryByText('#')).toBeNull();
    expect(screen.queryByText('# one')).toBeNull();
  });

  test('a mention in capitals with a dot opens the profile by its user name', () => {
    render(<ParsedDescription>{'Thanks @Some.User!'}</ParsedDescription>);
    // The exclamation mark is not part of the run, though the dot inside the name is; the user
    // name is passed on in lower case.
    fireEvent.press(screen.getByText('@Some.User'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Profile', params: { username: 'some.user' } },
      }),
    );
  });

  test('a bold span loses its asterisks', () => {
    render(<ParsedDescription>{'Be *strong* now'}</ParsedDescription>);
    expect(screen.getByText('strong')).toBeTruthy();
    expect(shown()).toBe('Be strong now');
  });

  // An address without a scheme gets http in front, and both get the source parameter.
  test.each([
    ['https://velorim.dev/a', 'https://velorim.dev/a?source=velorim'],
    ['www.velorim.dev', 'http://www.velorim.dev?source=velorim'],
  ])('the link %s opens %s', (link, url) => {
    render(<ParsedDescription>{`See ${link} now`}</ParsedDescription>);
    fireEvent.press(screen.getByText(link));
    expect(openUrl).toHaveBeenCalledWith(url);
  });
});

describe('openMemberLink', () => {
  // Containing http is not enough: the first address has it after a script scheme and is refused,
  // while a bare host with a path is accepted.
  test.each([
    ['javascript:alert(1)//http', false],
    ['https://velorim.dev', true],
    ['velorim.dev/path', true],
  ])('%s is opened: %s', (address, opened) => {
    expect(openMemberLink(address)).toBe(opened);
    expect(jest.mocked(openUrl).mock.calls.length).toBe(opened ? 1 : 0);
  });
});
