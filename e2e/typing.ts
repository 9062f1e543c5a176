import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { touchTap } from './touch';

export interface TypeOptions {
  /** Empty the field first with the keyboard (select all, delete), as a user replacing its text. */
  clear?: boolean;
  /** The value the field must hold afterwards, when its filter keeps less than was typed. */
  expected?: string;
  /** Put the text in at once, as a paste does, instead of key by key. */
  paste?: boolean;
  /** Where across the field the finger lands (0–1): past the text to add to its end. */
  at?: number;
}

/**
 * A user's way into a text field: a finger tap on it, the field keeps the focus, then the keyboard
 * types. `fill()` sets the value without a tap or a key and hides a field that cannot take typing.
 */
export async function tapAndType(page: Page, field: Locator, text: string, options: TypeOptions = {}) {
  await touchTap(page, field, { fx: options.at });
  await expect(field, 'the tapped field keeps the focus').toBeFocused();
  if (options.clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (options.paste) await page.keyboard.insertText(text);
  else await page.keyboard.type(text);
  await expect(field).toHaveValue(options.expected ?? text);
}
