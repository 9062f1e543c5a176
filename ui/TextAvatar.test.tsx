/*
 * Checks the rules for initials, hash and colour as plain functions first, then draws the avatar
 * and reads the flattened styles of its disc and text to see that those results reach the screen.
 * The name "abc" ties the two halves together: the colour table pins it to #F4511E, and the view
 * tests expect that same colour wherever no usable background is given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextAvatar } from './TextAvatar';
import { textAvatarColor, textAvatarHash, textAvatarInitials } from './textAvatarRules';

describe('TextAvatar initials', () => {
  // One ideograph anywhere gives the first two characters, so "Messi 梅西" becomes "Me"; other names
  // are trimmed and give one upper-cased character. The emoji row needs a whole code point, as a
  // cut by UTF-16 unit would leave half a pair.
  it.each([
    ['张三丰', '张三'],
    ['梅', '梅'],
    ['C罗', 'C罗'],
    ['Messi 梅西', 'Me'],
    ['alice', 'A'],
    ['  bob  ', 'B'],
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
    ['😀x', '😀'],
    // The ideograph block runs from U+4E00 to U+9FFF, both ends included.
    ['\u4E00b', '\u4E00b'],
    ['麦克', '麦克'],
    ['x\u9FFFy', 'x\u9FFF'],
    ['\u4DFFb', '\u4DFF'],
    ['\uA000b', '\uA000'],
  ])('%j gives %s', (name, initials) => {
    expect(textAvatarInitials(name)).toBe(initials);
  });
});

describe('TextAvatar colour', () => {
  // The numbers fit a hash of times 31 plus character code: "abc" is (97 * 31 + 98) * 31 + 99 =
  // 96354. Absent and empty names share 63, the code of "?", but spaces are not trimmed here: 32 *
  // 31 + 32 = 1024. Seven "a" pass 2^31 and stay positive.
  it.each([
    ['abc', 96354, '#F4511E'],
    [undefined, 63, '#FB8C00'],
    ['', 63, '#FB8C00'],
    ['  ', 1024, '#8E24AA'],
    ['aaaaaaa', 3058106369, '#00ACC1'],
  ])('%j hashes to %i, %s', (name, hash, colour) => {
    expect(textAvatarHash(name)).toBe(hash);
    expect(textAvatarColor(name)).toBe(colour);
  });

  it('gives a palette colour for long and negative-hash names', () => {
    for (const name of ['a'.repeat(500), 'zzzzzz', '中文名字很长很长的名字', '\uFFFF\uFFFF\uFFFF']) {
      // A negative index into a palette would give undefined, which fails this pattern.
      expect(textAvatarColor(name)).toMatch(/^#[0-9A-F]{6}$/);
      expect(Number.isSafeInteger(textAvatarHash(name))).toBe(true);
    }
  });
});

describe('TextAvatar view', () => {
  function drawn() {
    const disc = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    const label = StyleSheet.flatten(screen.getByText(/./).props.style);
    return { disc, label };
  }

  it('draws the initials at 0.4 of its size on a 1.2 line in the palette colour of the name', () => {
    render(<TextAvatar testID="avatar" name="abc" size={50} />);
    const { disc, label } = drawn();
    expect(disc).toMatchObject({ width: 50, height: 50, backgroundColor: '#F4511E', borderRadius: 9999 });
    expect(label).toMatchObject({ fontSize: 20, lineHeight: 24, color: '#FFFFFF', fontWeight: '700' });
  });

  it.each([
    ['#123456', '#123456'],
    ['', '#F4511E'],
    [null, '#F4511E'],
  ])('backgroundColor %j gives %s', (backgroundColor, expected) => {
    render(<TextAvatar testID="avatar" name="abc" backgroundColor={backgroundColor} textColor="#000000" />);
    const { disc, label } = drawn();
    expect(disc.backgroundColor).toBe(expected);
    expect(disc.width).toBe(80);
    expect(label.color).toBe('#000000');
  });
});
