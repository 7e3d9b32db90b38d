import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LazyImage } from '@/components/LazyImage';
import { onlineMarkSize, UserOnline } from '@/components/UserOnline';
import { t } from '@/i18n';
import { Colors } from '@/theme';
import { Config } from '@/theme/config';
import { Helpers } from '@/utils/helpers';

import { Profile } from './Profile';

const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(5).filter(Boolean));

const storedPicture = `http://${Config.wasabiUrl}/velorim/users/abc.jpg`;

describe('Profile avatar', () => {
  test('a member with a picture shows it through the lazy image at the avatar size', () => {
    render(<Profile user={{ id: '1', profilePicture: storedPicture }} size={40} />);
    expect(screen.getByTestId('lazy-image-full').props.source).toEqual([
      { uri: Helpers.getThumbnail(storedPicture, 40) },
    ]);
    expect(flat(screen.getByTestId('lazy-image').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderTopLeftRadius: 20,
      borderBottomRightRadius: 20,
    });
    expect(screen.queryByTestId('avatar-no-picture')).toBeNull();
  });

  test('a member without a picture shows the grey disc with the person icon at half size', () => {
    render(<Profile user={{ id: '1', profilePicture: null }} size={96} />);
    expect(flat(screen.getByTestId('avatar-no-picture').props.style)).toMatchObject({
      backgroundColor: Colors.fadedBackground,
      width: 96,
      borderTopLeftRadius: 48,
    });
    expect(screen.UNSAFE_getByProps({ name: 'user', size: 48, color: Colors.icon })).toBeTruthy();
  });

  test.each([
    { user: { id: '1', name: ' Ana Souza ', profilePicture: storedPicture }, said: 'Ana Souza' },
    { user: { id: '1', name: 'Ana Souza', profilePicture: null }, said: 'Ana Souza' },
    { user: { id: '1', name: '', profilePicture: storedPicture }, said: null },
    { user: { id: '1', name: 42, profilePicture: null }, said: null },
  ])('a member named "$user.name" is announced as the picture of $said', ({ user, said }) => {
    render(<Profile user={user} />);
    const name = said ? t('a11y.profilePicture', { name: said }) : t('a11y.profilePictureNoName');
    expect(screen.getByRole('img', { name })).toBeTruthy();
  });

  test.each([null, undefined, 'someone', 42])('%p shows an empty box without a mark', (user) => {
    render(<Profile user={user} />);
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByTestId('lazy-image')).toBeNull();
    expect(screen.queryByTestId('avatar-no-picture')).toBeNull();
    expect(screen.queryByTestId('user-online')).toBeNull();
  });
});

describe('online mark', () => {
  test.each([
    { size: 30, diameter: 10.5, offset: 0, border: 1 },
    { size: 32, diameter: 11.2, offset: 0, border: 1 },
    { size: 35, diameter: 8.4, offset: 1, border: 1.5 },
    { size: 60, diameter: 14.4, offset: 1, border: 1.5 },
    { size: 80, diameter: 18.4, offset: 0, border: 1.5 },
    { size: 96, diameter: 21.12, offset: 2, border: 1.5 },
  ])(
    'avatar $size: mark $diameter, $offset in, border $border',
    ({ size, diameter, offset, border }) => {
      const mark = onlineMarkSize(size);
      expect(mark.diameter).toBeCloseTo(diameter, 5);
      expect(mark).toMatchObject({ offset, borderWidth: border });

      render(<UserOnline user={{ online: true }} size={size} />);
      const style = flat(screen.getByTestId('user-online').props.style);
      expect(style.width).toBeCloseTo(diameter, 5);
      expect(style).toMatchObject({ right: offset, bottom: offset, borderWidth: border });
      expect(style.backgroundColor).toBe(Colors.online);
    },
  );

  test('only a record that states online changes the mark', () => {
    const view = render(<UserOnline user={{ id: '1', online: true }} size={35} />);
    expect(view.queryByTestId('user-online')).not.toBeNull();
    view.rerender(<UserOnline user={{ id: '1' }} size={35} />);
    expect(view.queryByTestId('user-online')).not.toBeNull();
    view.rerender(<UserOnline user={{ id: '1', online: false }} size={35} />);
    expect(view.queryByTestId('user-online')).toBeNull();
    view.rerender(<UserOnline user={null} size={35} />);
    expect(view.queryByTestId('user-online')).toBeNull();
  });
});

describe('LazyImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A picture without a description is decorative, hidden from assistive technology.
  const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  const opacityOf = () => flat(byId('lazy-image-layer').props.style).opacity;

  test('loads the blurred CDN form first and the pass-through form above it', () => {
    render(<LazyImage url={storedPicture} width={200} />);
    const blurred = byId('lazy-image-blurred');
    const full = byId('lazy-image-full');
    expect(blurred.props.source).toEqual([
      { uri: `${Config.imageboss}/width/200/blur:30/users/abc.jpg` },
    ]);
    expect(full.props.source).toEqual([{ uri: `${Config.imageboss}/cdn/users/abc.jpg` }]);
    expect(blurred.props.priority).toBe('high');
    expect(full.props.priority).toBe('normal');
  });

  test.each(['load', 'error'])(
    'fades the full picture in over 300 ms after a %s, once',
    (event) => {
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(<LazyImage url={storedPicture} width={200} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(opacityOf()).toBe(0);
      expect(timing).not.toHaveBeenCalled();
      fireEvent(byId('lazy-image-full'), event, { nativeEvent: {} });
      expect(timing).toHaveBeenCalledWith(expect.anything(), {
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
        // A cosmetic fade holds back no work that waits for interactions.
        isInteraction: false,
      });
      view.rerender(<LazyImage url="http://elsewhere.example/p.jpg" width={200} />);
      fireEvent(byId('lazy-image-full'), event, { nativeEvent: {} });
      expect(timing).toHaveBeenCalledTimes(1);
      // A picture outside the store comes back unchanged, so both layers load it.
      expect(byId('lazy-image-blurred').props.source).toEqual([
        { uri: 'http://elsewhere.example/p.jpg' },
      ]);
    },
  );

  test('a nil url loads nothing', () => {
    render(<LazyImage url={null} />);
    expect(byId('lazy-image-blurred').props.source).toEqual([]);
    expect(byId('lazy-image-full').props.source).toEqual([]);
  });

  test.each([
    { label: 'Foto de Ana', announced: 'Foto de Ana' },
    { label: undefined, announced: null },
  ])(
    'described as $label: one picture for assistive technology, or none',
    ({ label, announced }) => {
      render(<LazyImage url={storedPicture} width={200} accessibilityLabel={label} />);
      if (announced) expect(screen.getByRole('img', { name: announced })).toBe(byId('lazy-image'));
      else expect(screen.queryByTestId('lazy-image')).toBeNull();
      // The layers under it never speak for themselves.
      for (const layer of ['lazy-image-blurred', 'lazy-image-full']) {
        expect(byId(layer).props.accessibilityLabel).toBe('');
      }
    },
  );
});
