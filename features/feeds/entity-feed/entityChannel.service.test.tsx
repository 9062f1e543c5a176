/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

type TestingModule = typeof import('@/jest/renderWithProviders');
type ToastModule = typeof import('@/core/toast/store');
type RtlModule = typeof import('@testing-library/react-native');
type ScreenModule = typeof import('../EntityChannelScreen');
type RnModule = typeof import('react-native');

jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => ({ type: 'tag', id: '4001' }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

const suite = setUpServiceSuite();
let testing: TestingModule;
let toast: ToastModule;
let rtl: RtlModule;
let channel: ScreenModule;
let rn: RnModule;

beforeAll(() => {
  // Loaded after the tests were declared, the library may not add its own cleanup hooks.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  testing = require('@/jest/renderWithProviders') as TestingModule;
  toast = { ...(require('@/core/toast/store') as typeof import('@/core/toast/store')) };
  rtl = require('@testing-library/react-native') as RtlModule;
  channel = require('../EntityChannelScreen') as ScreenModule;
  rn = require('react-native') as RnModule;
});

afterEach(() => {
  rtl.cleanup();
  // The last toast's hide timer would keep jest waiting.
  toast.useToastStore.getState().hide();
});

// Rows the list holds; it draws only the first of them until it is scrolled.
const rowCount = () => (rtl.screen.UNSAFE_getByType(rn.FlatList).props.data as unknown[]).length;

async function pullToRefresh(): Promise<string | null> {
  await rtl.act(async () => {
    await rtl.screen.UNSAFE_getByType(rn.FlatList).props.refreshControl.props.onRefresh();
  });
  return toast.useToastStore.getState().message;
}

describe('the entity channel against the local service', () => {
  it('names the channel, pages to its end and counts what is new since the anchor it holds', async () => {
    testing.renderWithProviders(<channel.EntityChannelScreen />, {
      session: { guestId: 'gst_00000000000e4001' },
    });
    expect(await rtl.screen.findByText('# 战报', {}, { timeout: 30_000 })).toBeTruthy();
    const firstRows = rowCount();
    expect(firstRows).toBeGreaterThanOrEqual(20);
    expect(rtl.screen.getAllByTestId(/^feed-card-\d+$/).length).toBeGreaterThan(0);

    const list = rtl.screen.UNSAFE_getByType(rn.FlatList);
    await rtl.act(async () => list.props.onEndReached());
    await rtl.waitFor(() => expect(rowCount()).toBeGreaterThan(firstRows), { timeout: 30_000 });

    expect(await pullToRefresh()).toBe('暂无新更新');
    await suite.service.clock({ shiftMs: 3_600_000 });
    expect(await pullToRefresh()).toMatch(/^已更新[1-9]\d*篇内容给你$/);
    // The refresh handed its anchor on: the next pull counts from there.
    expect(await pullToRefresh()).toBe('暂无新更新');
  });
});
