/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';
import type { TextStorage } from '@/core/storage/types';

type Reports = typeof import('./reportStore') & typeof import('./reportQueue');

const ARTICLE_ID = '600001';

const suite = setUpServiceSuite({ guestIdEachTest: 'ensure' });
let reports: Reports;

function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 150 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(() => {
  reports = { ...(require('./reportStore') as typeof import('./reportStore')), ...(require('./reportQueue') as typeof import('./reportQueue')) };
});

it('a report that failed before a restart is accepted once after it; the server then refuses a duplicate', async () => {
  await suite.signIn();
  const storage = memoryStorage();

  await suite.service.failNext({ status: 503, code: 'SERVICE_UNAVAILABLE', path: '/reports' });
  const before = reports.createReportStore({ storage });
  await before.persist.rehydrate();
  before.getState().addToQueue('article', ARTICLE_ID, '诈骗信息');
  await until(() => before.getState().pendingQueue[0]?.attempts === 1);
  expect(before.getState().pendingQueue).toEqual([expect.objectContaining({ attempts: 1 })]);
  // The app closes before the retry timer fires: what it had stored is what the next launch finds.
  const restored = memoryStorage();
  await restored.setItem(reports.REPORT_STORE_NAME, (await storage.getItem(reports.REPORT_STORE_NAME)) ?? '');
  before.getState().clearUserReports();

  const after = reports.createReportStore({ storage: restored });
  await after.getState().processQueue();
  await until(() => !after.getState().isProcessing && after.getState().pendingQueue.length === 0);
  expect(after.getState().pendingQueue).toEqual([]);

  // Had the first launch's report reached the server too, this one would meet 409 as well: it does.
  const duplicate = await suite.api.apiClient
    .post('/reports', { targetType: 'article', targetId: ARTICLE_ID, reason: '诈骗信息' })
    .catch((error: unknown) => error);
  expect(duplicate).toMatchObject({ meta: { status: 409 } });
});
