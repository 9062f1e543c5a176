/*
 * Checks how mergeSlotProps combines a slot's props with those of its child, by calling it on
 * plain objects without rendering anything.
 */
import { mergeSlotProps } from './Slot';

describe('mergeSlotProps', () => {
  it('lets the child win, joins classes with the child last and flattens styles', () => {
    const merged = mergeSlotProps(
      {
        className: 'text-base text-brand-red',
        style: { margin: 1, padding: 2 },
        numberOfLines: 1,
        testID: 'slot',
      },
      { className: 'text-brand-accent', style: { padding: 3 }, testID: 'child' },
    );
    // text-brand-red is gone because the child's later colour class replaces it, while text-base
    // has no rival and stays. In the same way margin survives and padding becomes 3.
    expect(merged).toEqual({
      className: 'text-base text-brand-accent',
      style: { margin: 1, padding: 3 },
      numberOfLines: 1,
      testID: 'child',
    });
  });

  it('runs both handlers, the child first', () => {
    const calls: string[] = [];
    const merged = mergeSlotProps(
      { onPress: () => calls.push('slot') },
      { onPress: () => calls.push('child') },
    );
    (merged.onPress as () => void)();
    expect(calls).toEqual(['child', 'slot']);
  });

  it('keeps a lone handler or style as it is', () => {
    const onPress = jest.fn();
    const style = { margin: 1 };
    // Functions compare by identity here, so wrapping a lone handler would fail this check.
    expect(mergeSlotProps({ onPress, style }, {})).toEqual({ onPress, style });
  });
});
