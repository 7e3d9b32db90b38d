import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import { Colors } from '@/theme';
import type { PostRecord } from '@/types';

import { CardExplore } from '../CardExplore';
import { original, postOf } from './fixtures';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderRow(post: PostRecord, highlights?: string[]) {
  const Row = () => <CardExplore post={post} highlights={highlights} />;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Explore" component={Row} />
          <Stack.Screen name="Post" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const excerpt = () => screen.getByTestId('card-explore-excerpt');
const excerptText = () => {
  // The excerpt's pieces, plain and marked, as one text.
  const parts = [excerpt().props.children].flat();
  return parts.map((part) => (typeof part === 'string' ? part : part.props.children)).join('');
};

const longText =
  'Primeira linha do estudo\nSegunda linha com mais palavras para passar de oitenta letras no total.';

beforeEach(() => {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser({ ...finishedMember, locale: 'pt-BR' });
});

describe('rows that take no room', () => {
  test.each([
    ['a text of four characters', postOf({ translations: [original('Amém')] })],
    ['a text of five characters', postOf({ translations: [original('Glória'.slice(0, 5))] })],
    [
      'no original translation',
      postOf({ translations: [{ ...original('Texto longo aqui'), original: false }] }),
    ],
    ['no translations at all', postOf({ translations: undefined as never })],
  ])('%s', (_name, post) => {
    renderRow(post);
    expect(screen.queryByTestId('card-explore-p1')).toBeNull();
  });

  test('words that no sentence holds', () => {
    renderRow(postOf(), ['natal']);
    expect(screen.queryByTestId('card-explore-p1')).toBeNull();
  });
});

test('a post with a picture shows 60 characters on one line and no tile', () => {
  renderRow(
    postOf({
      translations: [original(longText)],
      entries: [{ type: 'picture', url: 'https://x/p.png' }],
      attachments: [{ id: 'a', name: 'estudo.pdf', url: 'https://x/estudo.pdf' }],
    }),
  );
  expect(excerptText()).toBe(`${longText.replace('\n', ' ').slice(0, 60).trim()}...`);
  expect(screen.queryByTestId('thumbnail-attachments')).toBeNull();
});

test('the same text without media keeps its line break and shows 80 characters', () => {
  renderRow(postOf({ translations: [original(longText)] }));
  expect(excerptText()).toBe(`${longText.slice(0, 80)}...`);
  expect(excerptText()).toContain('\n');
});

describe('the attachment tile of a post without media', () => {
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
  test.each([
    ['estudo.pdf', Colors.primaryRed3, 'paperclip', 'PDF'],
    ['LOUVOR.MP3', Colors.primaryRed3, 'paperclip', 'MP3'],
    ['louvor.mp3', Colors.primaryGreen3, 'music', 'MP3'],
    ['culto.mp4', Colors.video, 'film', 'MP4'],
    ['notas.markdown', Colors.primaryRed3, 'paperclip', 'MARK...'],
  ])('%p: colour %p, icon %p, label %p', (name, colour, icon, label) => {
    renderRow(postOf({ attachments: [{ id: 'a', name, url: `https://x/${name}` }] }));
    const tile = screen.getByTestId('thumbnail-attachments');
    expect(flat(tile.props.style)).toMatchObject({
      width: 70,
      height: 70,
      backgroundColor: colour,
    });
    expect(screen.getByTestId(`thumbnail-icon-${icon}`)).toBeTruthy();
    expect(screen.getByTestId('thumbnail-extension')).toHaveTextContent(label);
  });

  test('a post without attachments has no tile', () => {
    renderRow(postOf());
    expect(screen.getByTestId('card-explore-p1')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-attachments')).toBeNull();
  });
});

describe('the translation shown', () => {
  const portuguese = original('Texto escrito em português.', 'pt');
  const spanish = { language: 'es', content: 'Texto traducido al español.', original: false };
  const english = { language: 'en', content: 'Text translated into English.', original: false };

  test.each([
    ['es-ES', [portuguese, spanish], 'Texto traducido al español.'],
    ['es-ES', [portuguese, english], 'Texto escrito em português.'],
    ['pt-BR', [portuguese, spanish], 'Texto escrito em português.'],
    [
      'en-US',
      [english, { ...portuguese, original: false }, { ...english, original: true }],
      'Text translated into English.',
    ],
  ])('a member reading %p', (locale, translations, shown) => {
    useUserStore.getState().setUser({ ...finishedMember, locale });
    renderRow(postOf({ translations }));
    expect(excerptText()).toBe(shown);
  });
});

test('search words pick the sentences that hold them and are marked', () => {
  renderRow(
    postOf({
      translations: [
        original('Bom dia. Estudo de *Romanos* hoje! Tragam a Bíblia. Fim do romanos'),
      ],
    }),
    ['romanos'],
  );
  expect(excerptText()).toBe('Estudo de Romanos hoje... Fim do romanos...');
  const marked = screen.getAllByTestId('card-explore-highlight').map((node) => node.props.children);
  expect(marked).toEqual(['Romanos', 'romanos']);
});

test('an empty search word (two spaces) keeps the first three sentences', () => {
  renderRow(postOf({ translations: [original('Um um. Dois dois. Três três. Quatro quatro.')] }), [
    'um',
    '',
    'dois',
  ]);
  expect(excerptText()).toBe('Um um... Dois dois... Três três...');
});

test('the author, verified mark, views and a scheduled date', () => {
  const inTwoDays = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();
  const old = new Date(Date.now() - 400 * 24 * 3600 * 1000).toISOString();
  renderRow(
    postOf({
      owner: { ...finishedMember, id: 'author', name: 'Marcos', verified: true },
      views: 1,
      scheduledAt: inTwoDays,
      createdAt: old,
    }),
  );
  expect(screen.getByText('Marcos ')).toBeTruthy();
  expect(screen.getByTestId('owner-verified')).toBeTruthy();
  // The scheduled time counts, not the creation a year ago.
  expect(screen.getByTestId('card-explore-date')).toHaveTextContent('in 2 days');
  expect(screen.getByTestId('card-explore-p1')).toHaveTextContent(/1 view$/);
});

test('a tap opens the post with its record', () => {
  const post = postOf();
  renderRow(post);
  fireEvent.press(screen.getByTestId('card-explore-p1'));
  expect(screen.getByTestId('screen-Post')).toBeTruthy();
  expect(screen.getByTestId('screen-params')).toHaveTextContent('post.id=p1');
});
