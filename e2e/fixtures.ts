import { test as base, expect } from '@playwright/test';

import { ServiceControl } from './service';

type Options = { privacyAgreed: boolean };
type Fixtures = { service: ServiceControl; pageErrors: Error[]; agreedProfile: void };

// Stored as the app stores an agreement, so pages other than the first-launch flow open directly.
const AGREED_CONSENT = JSON.stringify({ choice: 'agreed', version: 1 });

export const test = base.extend<Options & Fixtures>({
  privacyAgreed: [true, { option: true }],
  agreedProfile: [
    async ({ page, privacyAgreed }, use) => {
      if (privacyAgreed) {
        await page.addInitScript(
          (value) => window.localStorage.setItem('dw_privacy_consent', value),
          AGREED_CONSENT,
        );
      }
      await use();
    },
    { auto: true },
  ],
  service: async ({ request }, use) => {
    const service = new ServiceControl(request);
    await service.reset();
    await use(service);
  },
  // Any uncaught error on the page fails the test.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'errors thrown on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
