/*
 * Checks the digit filter and the send-button wording as plain functions, then the form controls
 * built for typing, choosing and avoiding the keyboard. The component cases fire events at
 * rendered fields and look at what reaches the caller's handlers. Colours go through processColor
 * on both sides, so the notation does not matter. The last group switches the platform to web and
 * checks one caret colour across five inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, processColor, StyleSheet } from 'react-native';

import { filterDigits, smsButtonLabel } from './digitFilter';
import { FormTextField } from './FormTextField';
import { KeyboardAvoider } from './KeyboardAvoider';
import { MultilineInput } from './MultilineInput';
import { PhoneInput } from './PhoneInput';
import { Radio } from './Radio';
import { SearchBox } from './SearchBox';
import { SmsCodeInput } from './SmsCodeInput';

function colorOf(text: string) {
  return processColor(StyleSheet.flatten(screen.getByText(text).props.style).color);
}

describe('filterDigits', () => {
  // Non-digits go first and the cut comes after: "+86 138-0013-8000" becomes 8613800138000 and
  // keeps its first 11 digits, 86138001380, so a country code is not stripped. Full-width digits
  // do not count as digits, and the number 42 gives an empty string because it is not text.
  it.each([
    ['138 0013 8000', 11, '13800138000'],
    ['+86 138-0013-8000', 11, '86138001380'],
    ['1380013800012', 11, '13800138000'],
    ['12a3', 4, '123'],
    ['１２３４', 4, ''],
    ['', 4, ''],
    [undefined, 4, ''],
    [42, 4, ''],
    ['123456', 4, '1234'],
  ])('%p with at most %i digits gives %p', (text, max, expected) => {
    expect(filterDigits(text, max)).toBe(expected);
  });
});

describe('smsButtonLabel', () => {
  // Sending wins over any cooldown, so 59 seconds left still reads as sending. A negative or NaN
  // cooldown counts as finished and leaves the button active.
  it.each([
    [false, 0, '获取验证码', true],
    [false, 59, '59s', false],
    [true, 59, '发送中…', false],
    [true, 0, '发送中…', false],
    [false, -3, '获取验证码', true],
    [false, Number.NaN, '获取验证码', true],
  ])('sending %p with %p s left reads %p', (sending, cooldown, label, active) => {
    expect(smsButtonLabel(sending, cooldown)).toEqual({ label, active });
  });
});

describe('PhoneInput', () => {
  // A letter or a space leaves the 10 digits as they were, a tenth-to-eleventh digit is accepted,
  // and a twelfth is dropped. The handler is expected even when the filtered value has not
  // changed.
  it.each([
    ['1380013800', 'a', '1380013800'],
    ['1380013800', ' ', '1380013800'],
    ['1380013800', '0', '13800138000'],
    ['13800138000', '1', '13800138000'],
  ])('typing %p then %p hands on %p', (before, typed, expected) => {
    const onChangeText = jest.fn();
    render(<PhoneInput testID="phone" value={before} onChangeText={onChangeText} />);
    // A change event carries the whole text of the field, not only the key typed, hence the joined
    // string.
    fireEvent.changeText(screen.getByTestId('phone'), before + typed);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });

  // Turning editing off must not change the look; only the editable flag differs.
  it('keeps the prefix, placeholder and colours when not editable', () => {
    render(<PhoneInput testID="phone" value="" onChangeText={jest.fn()} editable={false} />);
    const field = screen.getByTestId('phone');
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('请输入手机号');
    expect(processColor(field.props.placeholderTextColor)).toBe(processColor('#64666B'));
    expect(colorOf('+86')).toBe(processColor('#999999'));
  });
});

describe('SmsCodeInput', () => {
  it('drops a fifth digit and letters', () => {
    const onChangeText = jest.fn();
    render(<SmsCodeInput testID="code" value="1234" onChangeText={onChangeText} smsCooldown={0} />);
    // Removing the x gives 12345, and the limit of four digits leaves 1234.
    fireEvent.changeText(screen.getByTestId('code'), '12x345');
    expect(onChangeText).toHaveBeenCalledWith('1234');
  });

  // In the last row the label keeps its active colour although the field is not editable, yet a
  // press must do nothing. Colour alone therefore does not tell whether the button reacts.
  it.each([
    [{ sendingSms: true, smsCooldown: 30 }, '发送中…', '#64666B', false],
    [{ smsCooldown: 30 }, '30s', '#64666B', false],
    [{ smsCooldown: 0 }, '获取验证码', '#ACF532', true],
    [{ smsCooldown: 0, editable: false }, '获取验证码', '#ACF532', false],
  ])('%p shows %p in %p and reacts: %p', (props, label, color, reacts) => {
    const onSendSms = jest.fn();
    render(<SmsCodeInput value="" onChangeText={jest.fn()} onSendSms={onSendSms} {...props} />);
    expect(colorOf(label)).toBe(processColor(color));
    fireEvent.press(screen.getByText(label));
    expect(onSendSms).toHaveBeenCalledTimes(reacts ? 1 : 0);
    // An empty argument list is required, so the press event must not leak through to the caller's
    // handler.
    if (reacts) expect(onSendSms).toHaveBeenCalledWith();
  });

  // The cooldown is a prop, so a rerender moves the countdown and no timer is needed. The press at
  // 1s must be ignored: the one call expected at the end belongs to the press after the rerender.
  it('turns back into an active send button when the countdown reaches 0', () => {
    const onSendSms = jest.fn();
    const view = render(
      <SmsCodeInput value="" onChangeText={jest.fn()} onSendSms={onSendSms} smsCooldown={1} />,
    );
    fireEvent.press(screen.getByText('1s'));
    view.rerender(<SmsCodeInput value="" onChangeText={jest.fn()} onSendSms={onSendSms} smsCooldown={0} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onSendSms).toHaveBeenCalledTimes(1);
  });
});

describe('Radio', () => {
  it.each([
    [true, '#ACF532', '#ACF532'],
    [false, '#999999', undefined],
  ])('checked %p: border %p, fill %p', (checked, border, fill) => {
    render(<Radio testID="radio" checked={checked} />);
    const radio = screen.getByTestId('radio');
    const style = StyleSheet.flatten(radio.props.style);
    expect(processColor(style.borderColor)).toBe(processColor(border));
    // An unchecked radio may have no background or an explicitly transparent one; both pass.
    if (fill) expect(processColor(style.backgroundColor)).toBe(processColor(fill));
    else expect(processColor(style.backgroundColor ?? 'transparent')).toBe(processColor('transparent'));
    expect(style).toMatchObject({ width: 18, height: 18, borderWidth: 1 });
    expect(radio.props.accessibilityState).toEqual({ checked });
  });

  // The radio is checked, so its own border would be the accent colour, and the red shows that the
  // caller's class wins.
  it('lets the caller override its classes', () => {
    render(<Radio testID="radio" checked className="border-brand-red" />);
    const style = StyleSheet.flatten(screen.getByTestId('radio').props.style);
    expect(processColor(style.borderColor)).toBe(processColor('#E11D48'));
  });
});

describe('KeyboardAvoider', () => {
  it('gives way with padding by default and hands on other modes and props', () => {
    const view = render(<KeyboardAvoider testID="avoid" />);
    // The lookup goes by component type because behavior is a prop of KeyboardAvoidingView itself
    // and is not handed to the host view.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    view.rerender(<KeyboardAvoider testID="avoid" behavior="height" keyboardVerticalOffset={12} />);
    const props = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect(props.behavior).toBe('height');
    expect(props.keyboardVerticalOffset).toBe(12);
  });
});

describe('the caret on the web', () => {
  // The platform has to be replaced before rendering, because DigitField works out its caret style
  // while it renders.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  const noop = () => undefined;
  // Each row supplies a ready element with the same testID, so one test body serves all five
  // inputs despite their different required props.
  it.each<[string, ReactElement]>([
    ['the phone field', <PhoneInput key="f" testID="field" value="" onChangeText={noop} />],
    ['the code field', <SmsCodeInput key="f" testID="field" value="" onChangeText={noop} smsCooldown={0} />],
    ['a form field', <FormTextField key="f" testID="field" value="" onChangeText={noop} />],
    [
      'the search box',
      <SearchBox key="f" testID="field" value="" onChangeText={noop} onSubmit={noop} onClear={noop} />,
    ],
    ['a multiline field', <MultilineInput key="f" testID="field" onChangeText={noop} />],
  ])('%s draws it in #ACF532', (_, field) => {
    render(field);
    // The cast adds caretColor, a web style property that React Native's own style types do not
    // list.
    const style = StyleSheet.flatten(screen.getByTestId('field').props.style) as { caretColor?: string };
    expect(processColor(style.caretColor)).toBe(processColor('#ACF532'));
  });
});
