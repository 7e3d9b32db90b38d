import { fireEvent, render, screen } from '@testing-library/react-native';

import { original } from '@/components/post/__tests__/fixtures';
import * as linking from '@/platform/linking';
import type { PostTranslation } from '@/types';

import { CardPostDescription, shownText, translationButton } from '../CardPostDescription';
import { signInAs, viewer } from './harness';

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');

describe('shownText', () => {
  test.each<[string, string, boolean, string]>([
    ['media: two short lines fold to one', 'Amém\nGlória', true, 'Amém Glória <readmore>'],
    ['media: 70 characters stay whole', 'a'.repeat(70), true, 'a'.repeat(70)],
    [
      'media: a longer text is cut with "..."',
      'b'.repeat(71),
      true,
      `${'b'.repeat(70)}... <readmore>`,
    ],
    ['no media: 250 characters on one line stay whole', 'c'.repeat(250), false, 'c'.repeat(250)],
    [
      'no media: 251 characters are cut',
      'd'.repeat(251),
      false,
      `${'d'.repeat(250)}... <readmore>`,
    ],
    [
      'no media: eleven short lines fold after the tenth',
      lines(11),
      false,
      `${lines(10)} <readmore>`,
    ],
    ['surrounding blanks are trimmed', '  \n Paz \n ', false, 'Paz'],
  ])('%s', (_name, content, hasEntries, expected) => {
    expect(shownText(content, hasEntries, false)).toBe(expected);
  });

  test('unfolded shows the whole text', () => {
    expect(shownText('e'.repeat(300), false, true)).toBe('e'.repeat(300));
  });
});

describe('translationButton', () => {
  const pt = original('Bom dia', 'pt');
  const en: PostTranslation = { language: 'en', content: 'Good morning', original: false };
  const es: PostTranslation = { language: 'es', content: 'Buenos días', original: false };
  test.each<[string, PostTranslation, PostTranslation[], string | null]>([
    ['a translation is shown', en, [pt, en], 'seeOriginal'],
    ['the foreign original is shown', pt, [pt, en], 'seeTranslation'],
    ['the only version', pt, [pt], null],
    ['no translation in the viewer language: the press would change nothing', pt, [pt, es], null],
    [
      'the viewer translation holds the same words as the original',
      pt,
      [pt, { ...en, content: 'Bom dia' }],
      null,
    ],
    ['an empty viewer translation', pt, [pt, { ...en, content: '' }], null],
    [
      'the original is in the viewer language',
      original('Hi', 'en'),
      [original('Hi', 'en'), pt],
      null,
    ],
  ])('%s', (_name, shown, all, expected) => {
    expect(translationButton(shown, all, 'en')).toBe(expected);
  });
});

describe('the rendered text', () => {
  beforeEach(() => signInAs(viewer));
  afterEach(() => jest.restoreAllMocks());

  test('the more link unfolds the text', () => {
    const text = `${'f'.repeat(260)} fim`;
    render(<CardPostDescription translation={original(text)} />);
    expect(screen.getByTestId('post-text')).not.toHaveTextContent(/fim/);
    fireEvent.press(screen.getByText(' see more'));
    expect(screen.getByTestId('post-text')).toHaveTextContent(/ fim$/);
    expect(screen.queryByText(' see more')).toBeNull();
  });

  test('bold spans lose their asterisks; hashtags and mentions are marked whole', () => {
    render(
      <CardPostDescription translation={original('Um *forte* abraço #Oração_2 @ana.s! * # ok')} />,
    );
    expect(screen.getByText('forte')).toBeTruthy();
    expect(screen.getByText('#Oração_2')).toBeTruthy();
    expect(screen.getByText('@ana.s')).toBeTruthy();
    expect(screen.getByTestId('post-text')).toHaveTextContent(
      'Um forte abraço #Oração_2 @ana.s! * # ok',
    );
  });

  test('a web address reports the click and opens the linked address', () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
    const onClick = jest.fn();
    render(
      <CardPostDescription translation={original('Veja www.velorim.app hoje')} onClick={onClick} />,
    );
    fireEvent.press(screen.getByText('www.velorim.app'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('http://www.velorim.app?source=velorim');
  });

  test('without onClick a web address opens nothing', () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
    render(<CardPostDescription translation={original('Veja https://velorim.app')} />);
    fireEvent.press(screen.getByText('https://velorim.app'));
    expect(open).not.toHaveBeenCalled();
  });

  test('an empty translation shows nothing', () => {
    render(<CardPostDescription translation={original('')} />);
    expect(screen.queryByTestId('post-text')).toBeNull();
  });
});
