/*
 * Checks what the field reports to its host: the text, its split around the word being typed, the
 * found members and the loading state. A helper renders the field and gives each typed text back
 * as the new value, and mocked searches answer or fail once the fake clock has moved 300 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userActions } from '@/hooks/useUser';

import { InputEditor } from '../InputEditor';
import { me } from './fixtures';

const reports = () => ({
  onChangeText: jest.fn(),
  onChangeTextSplit: jest.fn(),
  onSuggestionsUsers: jest.fn(),
  onSuggestionsHashtags: jest.fn(),
  onSuggestionsLoading: jest.fn(),
});

/** Types into the field and plays the host, which takes every change. */
function typer(start: string, calls: ReturnType<typeof reports>) {
  const view = render(<InputEditor value={start} {...calls} />);
  return (text: string) => {
    fireEvent.changeText(screen.getByTestId('input-editor'), text);
    // The field is controlled, so without this the next change would still start from the old
    // value.
    view.rerender(<InputEditor value={text} {...calls} />);
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

test('reports each change, its split, and loading around the search', async () => {
  jest.spyOn(userActions, 'getUsersSearch').mockResolvedValue([me]);
  const calls = reports();
  const type = typer('Hi @', calls);
  type('Hi @a');
  expect(calls.onChangeText).toHaveBeenLastCalledWith('Hi @a');
  // The parts are the text up to and with the sign, the word being typed, and what follows it,
  // here nothing.
  expect(calls.onChangeTextSplit).toHaveBeenLastCalledWith(['Hi @', 'a', '']);
  expect(calls.onSuggestionsLoading).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(300));
  expect(calls.onSuggestionsLoading.mock.calls).toEqual([[true], [false]]);
  expect(calls.onSuggestionsUsers).toHaveBeenLastCalledWith([me]);
});

test('a failed search shows no rows and still ends the loading', async () => {
  jest.spyOn(userActions, 'getUsersSearch').mockRejectedValue(new Error('offline'));
  const calls = reports();
  const type = typer('Hi @', calls);
  type('Hi @a');
  await act(async () => jest.advanceTimersByTime(300));
  expect(calls.onSuggestionsLoading.mock.calls).toEqual([[true], [false]]);
  expect(calls.onSuggestionsUsers).not.toHaveBeenCalledWith([me]);
});

test('a change not after "@" empties the lists, and the pending answer cannot refill them', async () => {
  const search = jest.spyOn(userActions, 'getUsersSearch').mockResolvedValue([me]);
  const calls = reports();
  const type = typer('Hi @', calls);
  type('Hi @a');
  type('Hi @a x');
  expect(calls.onSuggestionsUsers).toHaveBeenLastCalledWith([]);
  await act(async () => jest.advanceTimersByTime(300));
  // The wait begun by the first change still runs out and searches for a; its answer is held back,
  // since the text has moved on.
  expect(search).toHaveBeenCalledWith({ name: 'a' });
  expect(calls.onSuggestionsUsers).not.toHaveBeenCalledWith([me]);
});
