import { test as base, expect } from '@playwright/test';

import { ServiceControl } from './service';

type Fixtures = { service: ServiceControl; pageErrors: Error[] };

export const test = base.extend<Fixtures>({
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
