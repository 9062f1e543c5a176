/*
 * Runs capTextScaling on plain objects in place of components, since all it touches is their
 * defaultProps.
 */
import { capTextScaling } from './textScaling';

describe('text scaling cap', () => {
  it('sets the cap on every target and keeps defaults they already had', () => {
    const text: { defaultProps?: Record<string, unknown> } = { defaultProps: { selectable: true } };
    const input: { defaultProps?: Record<string, unknown> } = {};
    capTextScaling([text, input]);
    expect(text.defaultProps).toEqual({ selectable: true, maxFontSizeMultiplier: 1 });
    expect(input.defaultProps).toEqual({ maxFontSizeMultiplier: 1 });
  });

  // The old defaults are spread first and the cap is written after them, so 1 replaces 2 while
  // allowFontScaling stays.
  it('overrides an earlier larger cap and allows scaling down', () => {
    const text = { defaultProps: { maxFontSizeMultiplier: 2, allowFontScaling: true } };
    capTextScaling([text]);
    expect(text.defaultProps).toEqual({ maxFontSizeMultiplier: 1, allowFontScaling: true });
  });
});
