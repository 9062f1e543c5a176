/*
 * Checks the base avatar and the two components EntityAvatar and TeamLogo by rendering them and
 * reading the box style, the image props and the mark. A broken picture is simulated by calling
 * the image's own error handler, so the move from image to mark runs through real component state.
 * Several tests rerender the same tree after a failure, because the failed address lives in that
 * state and a fresh mount would forget it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { processColor, StyleSheet, Text as RNText, View } from 'react-native';

import { PlayerDefaultAvatar } from '@/icons/PlayerDefaultAvatar';
import { TeamDefaultAvatar } from '@/icons/TeamDefaultAvatar';

import { Avatar, sanitizeImageProps } from './Avatar';
import { EntityAvatar } from './EntityAvatar';
import { TeamLogo } from './TeamLogo';

/**
 * Flattens the array of styles on the box into one object, with an empty object when there is no
 * style, so that a missing key reads as undefined.
 */
function boxStyle(testID = 'avatar') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * The query by type gives an empty array when no image is drawn, so callers can assert absence by
 * length.
 */
function images() {
  return screen.UNSAFE_queryAllByType(Image);
}

/**
 * Needs an image on screen, since it calls the handler that image was given. `act` flushes the
 * state update, so the mark is already drawn when this returns.
 */
function failImage() {
  const [image] = images();
  act(() => image.props.onError({ error: 'broken' }));
}

const MARK = <RNText testID="mark">M</RNText>;

describe('Avatar states', () => {
  // The address of blanks trims to an empty string and so counts as none. Both loading rows expect
  // the loading fill, with or without an address.
  it.each([
    ['no address', undefined, false, 'mark'],
    ['an address of blanks', '   ', false, 'mark'],
    ['an address', 'https://img.test/a.png', false, 'image'],
    ['an address while loading', 'https://img.test/a.png', true, 'loading'],
    ['no address while loading', undefined, true, 'loading'],
  ] as const)('%s shows the %s state', (_label, uri, isLoading, expected) => {
    render(<Avatar testID="avatar" uri={uri} size={40} isLoading={isLoading} mark={MARK} />);
    const drawn = {
      mark: screen.queryByTestId('mark') !== null,
      image: images().length === 1,
      loading: screen.queryByTestId('avatar-loading') !== null,
    };
    // All three flags are compared together, so a state that draws its own part and also leaves
    // another one visible fails.
    expect(drawn).toEqual({
      mark: expected === 'mark',
      image: expected === 'image',
      loading: expected === 'loading',
    });
  });

  // The blanks around the address must be gone from both the source and the recycling key, as both
  // are built from the trimmed value.
  it('passes the trimmed address to a cached image with no fade-in and the address as recycling key', () => {
    render(<Avatar uri="  https://img.test/a.png  " size={40} accessibilityLabel="球队" />);
    const { props } = images()[0];
    expect(props.source).toEqual({ uri: 'https://img.test/a.png' });
    expect([props.cachePolicy, props.recyclingKey, props.transition, props.contentFit]).toEqual([
      'memory-disk',
      'https://img.test/a.png',
      null,
      'cover',
    ]);
    expect(props.accessibilityLabel).toBe('球队');
  });

  // The same box is taken from the image state to the mark state by dropping `uri`; the inset goes
  // from 5 to 0 and the colours are swapped.
  it('applies the inset except in the mark state, and the colours of the current state', () => {
    const appearance = {
      image: { backgroundColor: '#111111' },
      mark: { backgroundColor: '#222222', borderColor: '#333333' },
    };
    const { rerender } = render(
      <Avatar
        testID="avatar"
        uri="https://img.test/a.png"
        size={40}
        imageInset={5}
        appearance={appearance}
      />,
    );
    expect(boxStyle()).toMatchObject({ width: 40, height: 40, padding: 5, backgroundColor: '#111111' });
    // The border colour is given for the mark alone and must not leak into the image state.
    expect(boxStyle().borderColor).toBeUndefined();
    rerender(<Avatar testID="avatar" size={40} imageInset={5} appearance={appearance} />);
    expect(boxStyle()).toMatchObject({ padding: 0, backgroundColor: '#222222', borderColor: '#333333' });
  });

  it('turns to the mark when the image fails, and does not retry that address', () => {
    const { rerender } = render(
      <Avatar testID="avatar" uri="https://img.test/a.png" size={40} imageInset={4} mark={MARK} />,
    );
    failImage();
    expect(screen.getByTestId('mark')).toBeTruthy();
    expect(boxStyle().padding).toBe(0);
    // The leading blank makes a different string but the same trimmed address, so it still matches
    // the remembered failure and no image is mounted.
    rerender(<Avatar testID="avatar" uri=" https://img.test/a.png" size={40} imageInset={4} mark={MARK} />);
    expect(images()).toHaveLength(0);
  });

  // One address is held at a time: a fails, b is shown, a is still refused; then b fails and takes
  // a's place, so a is tried again.
  it('remembers only the latest failure', () => {
    const view = (uri: string) => <Avatar uri={uri} size={40} mark={MARK} />;
    const { rerender } = render(view('https://img.test/a.png'));
    failImage();
    rerender(view('https://img.test/b.png'));
    expect(images()[0].props.source).toEqual({ uri: 'https://img.test/b.png' });
    // Showing b did not clear the memory, as b has not failed yet.
    rerender(view('https://img.test/a.png'));
    expect(images()).toHaveLength(0);
    rerender(view('https://img.test/b.png'));
    failImage();
    // The failure of b has overwritten a, which makes a usable again.
    rerender(view('https://img.test/a.png'));
    expect(images()[0].props.source).toEqual({ uri: 'https://img.test/a.png' });
  });

  // The address has already failed, so without the loading check coming first this rerender would
  // show the mark.
  it('keeps loading first: a failed address is not consulted while loading', () => {
    const { rerender } = render(
      <Avatar testID="avatar" uri="https://img.test/a.png" size={40} mark={MARK} />,
    );
    failImage();
    rerender(<Avatar testID="avatar" uri="https://img.test/a.png" size={40} mark={MARK} isLoading />);
    expect(screen.getByTestId('avatar-loading')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('avatar-loading').props.style).backgroundColor).toBe(
      '#D4D4D8',
    );
  });

  // An empty label counts as no label; otherwise a screen reader would stop on an element with
  // nothing to say.
  it('is one accessible element only when it has a label', () => {
    const { rerender } = render(<Avatar testID="avatar" size={40} accessibilityLabel="" />);
    expect(screen.getByTestId('avatar').props.accessible).toBeFalsy();
    rerender(<Avatar testID="avatar" size={40} accessibilityLabel="头像" />);
    expect(screen.getByLabelText('头像')).toBeTruthy();
  });

  // The caller's props are spread after the avatar's own, so a cache policy replaces the default,
  // while the owned keys are removed before the spread and cannot.
  it('lets image props replace its cache policy but never its source, fit or error handler', () => {
    const onError = jest.fn();
    render(
      <Avatar
        uri="https://img.test/a.png"
        size={40}
        imageProps={{
          cachePolicy: 'none',
          source: { uri: 'https://evil.test/x.png' },
          contentFit: 'fill',
          onError,
        }}
      />,
    );
    const { props } = images()[0];
    expect([props.cachePolicy, props.source, props.contentFit]).toEqual([
      'none',
      { uri: 'https://img.test/a.png' },
      'cover',
    ]);
    // The handler must remain the avatar's, because that is what records the failed address and
    // brings up the mark.
    expect(props.onError).not.toBe(onError);
  });

  // Eight settings go in and six are owned, which leaves `blurRadius` and `priority`. The keys are
  // sorted because their order does not matter.
  it('sanitizeImageProps drops exactly the owned settings and tolerates nothing given', () => {
    const kept = sanitizeImageProps({
      source: 'x',
      onError: () => {},
      onLoad: () => {},
      style: {},
      contentFit: 'fill',
      transition: 300,
      priority: 'high',
      blurRadius: 2,
    });
    expect(Object.keys(kept).sort()).toEqual(['blurRadius', 'priority']);
    expect(sanitizeImageProps(undefined)).toEqual({});
  });
});

describe('EntityAvatar', () => {
  // The sizes sit on both sides of the steps in the default inset: 35 has none, 36 has 4 and 50
  // has 6. A given padding replaces it, so 56 with 2 gives 2 and not 6. The initial matches 0.35
  // of the size, rounded: 37 gives 12.95 and so 13. Size 20 would give 7 but is expected at 8.
  it.each([
    [37, undefined, 4, 13],
    [20, undefined, 0, 8],
    [56, undefined, 6, 20],
    [36, undefined, 4, 13],
    [50, undefined, 6, 18],
    [35, undefined, 0, 12],
    [56, 2, 2, 20],
  ])('size %i with padding %s: inset %i, initial %ipx', (size, padding, inset, fontSize) => {
    render(
      <EntityAvatar
        testID="avatar"
        uri="https://img.test/a.png"
        fallback="Li"
        size={size}
        padding={padding}
      />,
    );
    expect(boxStyle().padding).toBe(inset);
    // The inset has to be read before this call, while the image is drawn; the initial appears
    // once the image has failed.
    failImage();
    expect(StyleSheet.flatten(screen.getByText('L').props.style).fontSize).toBe(fontSize);
  });

  // Blanks yield no initial, yet they take the background of a given fallback and not that of a
  // missing one. Leading blanks are skipped, so the first row shows L.
  it.each([
    ['  Li', 'L', '#27272A'],
    [undefined, null, '#374151'],
    ['   ', null, '#27272A'],
    ['张三', '张', '#27272A'],
  ])('fallback %j shows %s on %s', (fallback, initial, background) => {
    render(<EntityAvatar testID="avatar" fallback={fallback} />);
    expect(processColor(boxStyle().backgroundColor)).toBe(processColor(background));
    const texts = screen.UNSAFE_queryAllByType(RNText);
    expect(texts.map((text) => text.props.children)).toEqual(initial === null ? [] : [initial]);
  });

  // The override names the image's border colour alone, and the default white background must
  // survive it. The loading box keeps the inset of its size, 4 at 40.
  it('defaults per state, each overridable colour by colour', () => {
    const { rerender } = render(<EntityAvatar testID="avatar" uri="https://img.test/a.png" />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: 'rgba(255,255,255,0.2)',
      borderWidth: 1,
    });
    rerender(
      <EntityAvatar
        testID="avatar"
        uri="https://img.test/a.png"
        appearance={{ image: { borderColor: '#ACF532' } }}
      />,
    );
    expect(boxStyle()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#ACF532' });
    rerender(<EntityAvatar testID="avatar" isLoading size={40} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#E4E4E7', borderColor: 'transparent', padding: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('avatar-loading').props.style).backgroundColor).toBe(
      '#D4D4D8',
    );
  });

  // The default round class and `rounded-md` both set the radius; 6 shows that the caller's one
  // was kept.
  it('is round, and the caller class wins over its own', () => {
    render(<EntityAvatar testID="avatar" className="rounded-md" />);
    expect(boxStyle().borderRadius).toBe(6);
  });

  // Size 56 would have an inset of 6 around an image, so the 0 here shows that the mark gets the
  // whole box. The fallback letter is given too, and must give way to the placeholder.
  it.each([
    ['player', PlayerDefaultAvatar, TeamDefaultAvatar],
    ['team', TeamDefaultAvatar, PlayerDefaultAvatar],
  ] as const)(
    'placeholder %s draws its own mark at the full size with no inset',
    (placeholder, mark, other) => {
      render(<EntityAvatar testID="avatar" placeholder={placeholder} fallback="X" size={56} />);
      expect(boxStyle().padding).toBe(0);
      expect(screen.UNSAFE_getByType(mark).props.size).toBe(56);
      expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
      expect(screen.queryByText('X')).toBeNull();
    },
  );

  it('an unknown placeholder falls back to the initial', () => {
    render(<EntityAvatar fallback="Kane" placeholder={'coach' as never} />);
    expect(screen.getByText('K')).toBeTruthy();
  });
});

describe('TeamLogo', () => {
  // `toString` is a name every plain object inherits, so a bare lookup in a size table would find
  // a function instead of nothing. NaN is of type number and still has to end at 24.
  it.each([
    [undefined, 24],
    ['sm', 16],
    ['md', 24],
    ['lg', 40],
    ['xl', 24],
    ['toString', 24],
    [32, 32],
    [Number.NaN, 24],
  ] as const)('size %s is %i px', (size, px) => {
    render(<TeamLogo testID="logo" size={size as never} />);
    expect(boxStyle('logo')).toMatchObject({ width: px, height: px });
  });

  it('fits the image whole in a round box with no background of its own', () => {
    render(<TeamLogo testID="logo" uri="https://img.test/t.png" size="lg" />);
    expect(images()[0].props.contentFit).toBe('contain');
    const style = boxStyle('logo');
    expect(style.borderRadius).toBe(9999);
    expect(style.backgroundColor).toBeUndefined();
  });

  it('shows the default crest once the logo fails', () => {
    render(<TeamLogo testID="logo" uri="https://img.test/t.png" size={30} />);
    failImage();
    expect(images()).toHaveLength(0);
    // The crest is found by its fill colour among all views on screen; its size then shows that
    // the logo's 30 px was passed on.
    const disc = screen
      .UNSAFE_getAllByType(View)
      .find((node) => (StyleSheet.flatten(node.props.style) ?? {}).backgroundColor === '#3C3F46');
    expect(StyleSheet.flatten(disc!.props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
