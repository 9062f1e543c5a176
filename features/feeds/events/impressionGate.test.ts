/*
 * Runs the impression gate through its flag combinations and puts the web and native document
 * checks side by side. The web variant is imported by its full name, so one run covers both
 * answers.
 */
import { isHiddenInDocument as nativeHidden } from './hiddenInDocument';
import { isHiddenInDocument as webHidden } from './hiddenInDocument.web';
import { mayCountImpressions } from './impressionGate';

describe('mayCountImpressions', () => {
  it('counts only on the focused screen, on the page shown, with nothing hiding it', () => {
    expect(mayCountImpressions({ focused: true, pageVisible: true, hiddenInDocument: false })).toBe(true);
    // This case and the two after it each change one flag of the passing case, so each condition
    // is shown to block the count alone.
    expect(mayCountImpressions({ focused: false, pageVisible: true, hiddenInDocument: false })).toBe(false);
    expect(mayCountImpressions({ focused: true, pageVisible: false, hiddenInDocument: false })).toBe(false);
    expect(mayCountImpressions({ focused: true, pageVisible: true, hiddenInDocument: true })).toBe(false);
  });
});

describe('isHiddenInDocument', () => {
  it('on the web, follows the element’s own visibility check, which covers hidden ancestors', () => {
    expect(webHidden({ checkVisibility: () => false })).toBe(true);
    expect(webHidden({ checkVisibility: () => true })).toBe(false);
    // A ref not attached yet, or a node without the check, counts as not hidden.
    expect(webHidden(null)).toBe(false);
    expect(webHidden({})).toBe(false);
  });

  it('natively, leaves the decision to focus', () => {
    expect(nativeHidden({ checkVisibility: () => false })).toBe(false);
  });
});
