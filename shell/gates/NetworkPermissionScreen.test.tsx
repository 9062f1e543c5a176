/*
 * Renders the permission screen and checks its text order, its two looks, its colours and its
 * settings button. Styles are read from the rendered elements through two small helpers, one
 * merging style lists and one bringing colours to a common form. The button cases pass in openers
 * that reject or throw, or spy on the system call behind the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChevronRightIcon } from '@/icons/ChevronRightIcon';
import { SelectCheckIcon } from '@/icons/SelectCheckIcon';

import { NetworkPermissionScreen } from './NetworkPermissionScreen';

/**
 * Merges a style list into one object, later entries winning; an element without a style gives an
 * empty object, so reading a field yields undefined instead of throwing.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/**
 * Turns a colour into React Native's numeric form, so that notations such as #0c0f16 and #0C0F16
 * compare equal.
 */
const colour = (value: unknown) => processColor(value as string);

describe('NetworkPermissionScreen', () => {
  it('shows the steps, the two pictures and the settings button in order', () => {
    render(<NetworkPermissionScreen />);
    const texts = [
      '开启网络权限',
      '1. 跳转到设置页后，点击 无线数据',
      '无线数据',
      '关闭',
      '2. 选中 WLAN 与蜂窝移动网',
      'WLAN 与蜂窝移动网',
      '立即设置',
    ];
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const rendered = JSON.stringify(screen.toJSON());
    // The surrounding quotes make the search match whole strings. Without them the short wireless
    // label would be found inside step one, which ends with the same words, and the order check
    // would compare the wrong place.
    const positions = texts.map((text) => rendered.indexOf(`"${text}"`));
    // A text that is absent gives -1, which could still pass the order check if it came first.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since sort changes its array in place, and compares numerically because the
    // default order is by text, where 1000 comes before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByRole('button', { name: '立即设置' })).toBeTruthy();
  });

  // The last row passes a mode the screen does not know, which must fall back to the full-screen
  // look.
  it.each([
    ['fullscreen', undefined],
    ['fullscreen', 'fullscreen'],
    ['fullscreen', 'sheet'],
  ])('uses the %s look for mode %p', (_, mode) => {
    render(<NetworkPermissionScreen mode={mode} />);
    const root = flat(screen.getByTestId('network-permission-screen'));
    expect(root.flex).toBe(1);
    expect(root.position).toBeUndefined();
    expect(colour(root.backgroundColor)).toBe(colour('#0c0f16'));
  });

  it('lays a 70 % black scrim over its parent in overlay mode', () => {
    render(<NetworkPermissionScreen mode="overlay" />);
    const root = flat(screen.getByTestId('network-permission-screen'));
    expect(root).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(colour(root.backgroundColor)).toBe(colour('rgba(0, 0, 0, 0.7)'));
  });

  it('draws the card in graphite, at most 340 wide, with the step texts in the secondary grey', () => {
    render(<NetworkPermissionScreen />);
    const card = flat(screen.getByTestId('network-permission-card'));
    expect(card.maxWidth).toBe(340);
    expect(colour(card.backgroundColor)).toBe(colour('#22252C'));
    expect(colour(flat(screen.getByText('1. 跳转到设置页后，点击 无线数据')).color)).toBe(colour('#CCCCCC'));
    expect(colour(flat(screen.getByText('关闭')).color)).toBe(colour('#999999'));
    expect(flat(screen.getByText('开启网络权限')).fontWeight).toBe('700');
  });

  it('opens the settings on press without waiting and stays put when that fails', async () => {
    const opens: string[] = [];
    // Records the call before rejecting, so the test can tell a failed opening from a press that
    // did nothing.
    const failing = () => {
      opens.push('open');
      return Promise.reject(new Error('cannot open'));
    };
    render(<NetworkPermissionScreen onOpenSettings={failing} />);
    fireEvent.press(screen.getByRole('button', { name: '立即设置' }));
    fireEvent.press(screen.getByRole('button', { name: '立即设置' }));
    await Promise.resolve();
    // Two entries show that a failed attempt does not disable the button for the next one.
    expect(opens).toEqual(['open', 'open']);
    expect(screen.getByText('开启网络权限')).toBeTruthy();
  });

  it("opens the app's page in the system settings by default", async () => {
    // No opener is passed, so this covers the default path down to the system call; the spy keeps
    // the test from really opening anything.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    render(<NetworkPermissionScreen />);
    fireEvent.press(screen.getByRole('button', { name: '立即设置' }));
    await Promise.resolve();
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  // A synchronous throw never becomes a promise, so it needs its own case beside the rejected one
  // above.
  it('survives a settings opener that throws', () => {
    render(
      <NetworkPermissionScreen
        onOpenSettings={() => {
          throw new Error('boom');
        }}
      />,
    );
    expect(() => fireEvent.press(screen.getByRole('button', { name: '立即设置' }))).not.toThrow();
  });

  it('ends the wireless entry with a chevron and marks the cellular option as selected', () => {
    render(<NetworkPermissionScreen />);
    const entry = screen.getByTestId('network-permission-wireless-entry');
    const option = screen.getByTestId('network-permission-cellular-option');
    expect(entry.findAllByType(ChevronRightIcon)).toHaveLength(1);
    expect(option.findByType(SelectCheckIcon).props.selected).toBe(true);
    // Relies on the coloured square being the first child of the row; placing something before it
    // would make this read another element's style.
    const square = entry.children[0] as ReactTestInstance;
    expect(colour(flat(square).backgroundColor)).toBe(colour('#4CD964'));
  });

  it('leaves the pictures without any touch handling', () => {
    render(<NetworkPermissionScreen />);
    // Both rows look like settings entries but are pictures, so they must offer neither a press
    // handler nor a role to screen readers.
    for (const id of ['network-permission-wireless-entry', 'network-permission-cellular-option']) {
      const picture = screen.getByTestId(id);
      expect(picture.props.onPress).toBeUndefined();
      expect(picture.props.accessibilityRole).toBeUndefined();
    }
  });
});
