import { Dimensions } from 'react-native';

import { shortLinks as shortLinksPlatform } from '@/platform/shortLinks';
import type { shortLinks as fakeShortLinks } from '@/platform/shortLinks/shortLinks.fake';
import { Config } from '@/theme/config';
import { Helpers } from '@/utils/helpers';

const shortLinks = shortLinksPlatform as typeof fakeShortLinks;

function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
}

afterEach(() => {
  jest.restoreAllMocks();
  shortLinks.reset();
});

describe('excerpts', () => {
  test.each([
    ['two padded lines, n larger', '  first line  \n   second  ', 50, 'first line second'],
    ['two padded lines, n smaller', '  first line  \n   second  ', 7, 'first l...'],
    ['cut ending on a blank is trimmed', 'first line second', 6, 'first...'],
    ['exactly n long', 'abcde', 5, 'abcde'],
    ['empty', '', 5, ''],
    ['nil', null, 5, ''],
  ])('toExcerpt: %s', (_, text, n, expected) => {
    expect(Helpers.toExcerpt(text, n)).toBe(expected);
  });

  test('toExcerpt defaults to 20 characters', () => {
    expect(Helpers.toExcerpt('a'.repeat(25))).toBe(`${'a'.repeat(20)}...`);
  });

  const twelveLines = Array.from({ length: 12 }, (_, i) => `l${i + 1}`).join('\n');
  test.each([
    [
      '12 lines keep the first 10, no cut',
      twelveLines,
      100,
      twelveLines.split('\n').slice(0, 10).join('\n'),
    ],
    // the first 10 lines are 30 units long: "..." only when they exceed n
    [
      '12 lines, n equal to the 10 kept lines',
      twelveLines,
      30,
      twelveLines.split('\n').slice(0, 10).join('\n'),
    ],
    ['12 lines, n smaller', twelveLines, 4, 'l1\nl...'],
    ['blanks are kept', '  a  ', 3, '  a...'],
    ['empty', '', 3, ''],
  ])('toExcerptWithoutTrim: %s', (_, text, n, expected) => {
    expect(Helpers.toExcerptWithoutTrim(text, n)).toBe(expected);
  });
});

describe('names, slugs and numbers', () => {
  test.each([
    ['Photo.JPG', 'jpg'],
    ['archive.tar.GZ', 'gz'],
    ['README', 'readme'],
    ['', ''],
    [null, ''],
  ])('getFileExtension(%p) is %p', (name, expected) => {
    expect(Helpers.getFileExtension(name)).toBe(expected);
  });

  test.each([
    ['slugifyUsername', Helpers.slugifyUsername, '@João Silva_2.x', 'joaosilva_2.x'],
    ['slugifyUsername of a number', Helpers.slugifyUsername, 42, '42'],
    ['slugifyHashtag', Helpers.slugifyHashtag, '#Fé em-Deus!_ (já)?', 'FeemDeusja'],
    ['slugifyHashtag drops punctuation', Helpers.slugifyHashtag, 'a.b,c:d{e}=f*g$h@i', 'abcdefghi'],
    [
      'clearHashtag',
      Helpers.clearHashtag,
      '#Fé em-Deus_hoje!, sim: (já)',
      '#Fé emDeushoje, sim: já',
    ],
    ['trimAll', Helpers.trimAll, ' \n\t a b \n', 'a b'],
    ['trimAll of nil', Helpers.trimAll, undefined, ''],
  ])('%s', (_, fn, input, expected) => {
    expect((fn as (value: unknown) => string)(input)).toBe(expected);
  });

  test.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_600_000, '1:00:00'],
    [((24 + 1) * 3600 + 61) * 1000, '1:01:01'],
    [10 * 3600_000 + 5_000, '10:00:05'],
  ])('msToDisplayTime(%p) is %p', (ms, expected) => {
    expect(Helpers.msToDisplayTime(ms)).toBe(expected);
  });

  test.each([
    [5, '05'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('addTraillingZero(%p) is %p', (value, expected) => {
    expect(Helpers.addTraillingZero(value)).toBe(expected);
  });

  test.each([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [-12345, '-12.345'],
  ])('formatMoney(%p) is %p', (value, expected) => {
    expect(Helpers.formatMoney(value)).toBe(expected);
  });

  test('obfuscateId keeps the first and last six characters', () => {
    expect(Helpers.obfuscateId('5f1a2b3c4d5e6f7a8b9c0d1e')).toBe('5f1a2b-9c0d1e');
  });
});

describe('links', () => {
  test.each([
    ['no scheme, with a query', 'velorim.app/a?b=1', 'http://velorim.app/a?b=1&source=velorim'],
    ['no scheme, no query', 'velorim.app', 'http://velorim.app?source=velorim'],
    ['https kept', 'https://x.org/p', 'https://x.org/p?source=velorim'],
    [
      '"http" inside the path still gets a scheme',
      'x.org/http-guide',
      'http://x.org/http-guide?source=velorim',
    ],
    ['a scheme in capitals is not doubled', 'HTTPS://X.ORG', 'HTTPS://X.ORG?source=velorim'],
    ['empty', '', ''],
    ['nil', null, ''],
  ])('linkify: %s', (_, text, expected) => {
    expect(Helpers.linkify(text)).toBe(expected);
  });

  test.each([
    ['http://x.org', true],
    ['HTTPS://x.org/a?b', true],
    [Helpers.linkify('javascript:alert("http")'), false],
    [Helpers.linkify('javascript:alert(1)'), false],
    [Helpers.linkify('x.org/http-guide'), true],
    [Helpers.linkify('HTTPS://X.ORG'), true],
    ['ftp://x.org', false],
    ['http://', false],
    ['', false],
  ])('isHttpUrl(%p) is %p', (url, expected) => {
    expect(Helpers.isHttpUrl(url)).toBe(expected);
  });
});

describe('extractHighlights', () => {
  const five = 'Deus é amor. Ore por nós; deus ouve! Confie em Deus? deus fiel\nGraças a Deus.';

  test('max 2 over five matching sentences takes three pieces', () => {
    expect(Helpers.extractHighlights(five, ['DEUS'], 2)).toBe(
      'Deus é amor... deus ouve... Confie em Deus...',
    );
  });

  test.each([
    ['one-character pieces are skipped', 'a.a.b.ab a', ['a'], 5, 'ab a...'],
    ['asterisks are removed', 'Leia *isto* hoje. Nada', ['isto'], 1, 'Leia isto hoje...'],
    ['no matching piece', 'Nada aqui', ['deus'], 2, ''],
    ['words not a list', 'Deus', 'Deus', 2, ''],
    ['max missing', 'Deus', ['deus'], undefined, ''],
    ['empty text', '', ['deus'], 2, ''],
  ])('%s', (_, text, words, max, expected) => {
    expect(Helpers.extractHighlights(text, words, max)).toBe(expected);
  });
});

describe('YouTube', () => {
  test.each([
    [
      'watch link in text',
      'olha https://www.youtube.com/watch?v=dQw4w9WgXcQ agora',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['short link', 'youtu.be/abcdefghijkXYZ', 'youtu.be/abcdefghijkXYZ', 'abcdefghijk'],
    [
      'embed with //',
      '<iframe src="//www.youtube.com/embed/A1b2C3d4E5f">',
      '//www.youtube.com/embed/A1b2C3d4E5f>',
      'A1b2C3d4E5f',
    ],
    [
      'mobile shorts link',
      'https://m.youtube.com/shorts/Zx9_-Zx9_-Q?feature=share',
      'https://m.youtube.com/shorts/Zx9_-Zx9_-Q?feature=share',
      'Zx9_-Zx9_-Q',
    ],
    [
      'followed by a quoted word',
      'https://youtu.be/dQw4w9WgXcQ"ola"',
      'https://youtu.be/dQw4w9WgXcQola',
      'dQw4w9WgXcQ',
    ],
  ])('parseYoutubeString: %s', (_, text, url, id) => {
    expect(Helpers.parseYoutubeString(text)).toEqual({ url, id });
  });

  test.each([[''], [null], ['no video here'], ['https://youtubeXcom/watch?v=abc']])(
    'parseYoutubeString(%p) gives an empty record',
    (text) => {
      expect(Helpers.parseYoutubeString(text)).toEqual({});
    },
  );

  test.each([
    [{ id: 'abc' }, 'https://img.youtube.com/vi/abc/sddefault.jpg'],
    [
      { url: 'https://youtu.be/dQw4w9WgXcQ' },
      'https://img.youtube.com/vi/dQw4w9WgXcQ/sddefault.jpg',
    ],
    [
      { url: 'https://youtu.be/zzz', id: 'given' },
      'https://img.youtube.com/vi/given/sddefault.jpg',
    ],
    [{}, ''],
  ])('getYoutubeThumbnail(%p)', (link, expected) => {
    expect(Helpers.getYoutubeThumbnail(link)).toBe(expected);
  });
});

describe('image boxes (window 360 wide)', () => {
  beforeEach(() => setWindowWidth(360));

  test.each([
    [
      'twice as wide as high',
      { url: 'u', width: 2000, height: 1000 },
      { url: 'u', width: 360, height: 180 },
    ],
    [
      'with minus 30',
      { url: 'u', width: 2000, height: 1000, minus: 30 },
      { url: 'u', width: 330, height: 165 },
    ],
    ['no width and height', { url: 'u' }, { url: 'u', width: 360, height: 240 }],
    [
      'YouTube 1280 x 720',
      { width: 1280, height: 720 },
      { url: undefined, width: 360, height: 203 },
    ],
    ['null width', { url: 'u', width: null, height: 100 }, {}],
    ['null height', { url: 'u', width: 100, height: null }, {}],
    ['not a record', 'u', {}],
    ['null', null, {}],
  ])('getImageProperties: %s', (_, input, expected) => {
    expect(Helpers.getImageProperties(input)).toEqual(expected);
  });

  // A side that is no size gives the default shape, never an infinite, negative or NaN box.
  test.each<[string, number, number | undefined]>([
    ['zero width', 0, 500],
    ['zero by zero', 0, 0],
    ['negative width', -800, 600],
    ['negative height', 800, -600],
    ['NaN height', 800, NaN],
    ['infinite width', Infinity, 600],
    ['width alone', 800, undefined],
  ])('getImageProperties: %s gives the default shape', (_, width, height) => {
    expect(Helpers.getImageProperties({ url: 'u', width, height })).toEqual({
      url: 'u',
      width: 360,
      height: 240,
    });
  });

  test('reads the window width at each call', () => {
    setWindowWidth(400);
    expect(Helpers.getImageSquareDimensions()).toEqual({ width: 400, height: 400 });
  });

  test.each([
    [Helpers.getImageSquareDimensions, { minus: 30 }, { width: 330, height: 330 }],
    [Helpers.getImageSquareDimensions, undefined, { width: 360, height: 360 }],
    [Helpers.getImageVerticalDimensions, { minus: 30 }, { width: 330, height: 402 }],
    [Helpers.getImageVerticalDimensions, {}, { width: 360, height: 432 }],
  ])('fixed shapes', (fn, arg, expected) => {
    expect(fn(arg)).toEqual(expected);
  });
});

describe('getThumbnail', () => {
  const host = Config.wasabiUrl;
  const cdn = Config.imageboss;

  test.each([
    [
      'bucket in the path, no blur',
      `http://${host}/velorim/images/a.jpg`,
      300,
      false,
      `${cdn}/cdn/images/a.jpg`,
    ],
    [
      'bucket in the host, https',
      `https://velorim.${host}/users/b.png`,
      300,
      false,
      `${cdn}/cdn/users/b.png`,
    ],
    [
      'blurred',
      `http://${host}/velorim/images/a.jpg`,
      320,
      30,
      `${cdn}/width/320/blur:30/images/a.jpg`,
    ],
    [
      'another host is unchanged',
      'https://example.org/velorim/a.jpg',
      300,
      30,
      'https://example.org/velorim/a.jpg',
    ],
    ['nil url', null, 300, false, ''],
  ])('%s', (_, url, width, blur, expected) => {
    expect(Helpers.getThumbnail(url, width, blur as number | false)).toBe(expected);
  });

  test('an empty wasabiUrl leaves every url unchanged', () => {
    jest.replaceProperty(Config, 'wasabiUrl', '');
    const url = `http://${host}/velorim/images/a.jpg`;
    expect(Helpers.getThumbnail(url, 300, 30)).toBe(url);
  });
});

describe('createDeeplink', () => {
  const link = 'https://velorim.app/posts/p1?user=u1';

  test('without the short-link service the long link is shared', async () => {
    await expect(Helpers.createDeeplink(link, 'Veja', 'Texto')).resolves.toEqual({
      url: link,
      message: 'Texto\n\nVeja\n\n',
    });
  });

  test('a short link is used when the service makes one, with the preview and store ids', async () => {
    shortLinks.nextLink = 'https://velorim.app/link/xyz';
    const result = await Helpers.createDeeplink(link, undefined, 'Oi', [
      { url: 'https://img/1.jpg' },
      { url: 'https://img/2.jpg' },
    ]);
    expect(result).toEqual({ url: 'https://velorim.app/link/xyz', message: 'Oi\n\n' });
    expect(shortLinks.requests[0]).toMatchObject({
      link,
      androidPackageName: Config.BUNDLE_ID,
      iosBundleId: Config.BUNDLE_ID,
      appStoreId: Config.APP_STORE_ID,
      social: { title: 'Velorim', descriptionText: 'Oi\n\n', imageUrl: 'https://img/1.jpg' },
    });
  });

  test.each([
    ['empty description and a text', '', 'Veja', '\n\nVeja\n\n'],
    ['no description, no text', undefined, undefined, ''],
    ['description not a text', 42, 'Veja', 'Veja\n\n'],
    [
      'web addresses removed before the excerpt',
      'Leia https://x.org/a?b=1 e ftp://f.org/z agora',
      undefined,
      'Leia  e  agora\n\n',
    ],
    ['description cut at 200', `${'a'.repeat(250)}`, undefined, `${'a'.repeat(200)}...\n\n`],
  ])('message: %s', async (_, description, text, message) => {
    expect((await Helpers.createDeeplink(link, text, description)).message).toBe(message);
  });

  test('no entries means no preview image', async () => {
    await Helpers.createDeeplink(link, 'Veja', 'Texto', []);
    expect(shortLinks.requests[0].social.imageUrl).toBeUndefined();
  });
});
