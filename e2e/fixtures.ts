import { test as base, expect } from '@playwright/test';

import { followServiceClock } from './clock';
import { ServiceControl } from './service';

type Options = { privacyAgreed: boolean };
type Fixtures = { service: ServiceControl; pageErrors: Error[]; agreedProfile: void; serviceClock: void };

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
  // Every test starts from the same world at the suite's instant, and the page's clock reads the
  // service's, so "today" and the live minutes do not depend on the hour the suite runs at.
  serviceClock: [
    async ({ context, service }, use) => {
      await followServiceClock(context, service);
      await use();
    },
    { auto: true },
  ],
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
