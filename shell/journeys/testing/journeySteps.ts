// What the journeys do as the user: press, type, swipe the pager, lay out a list, read the drawn tab.
import type { ReactTestInstance } from 'react-test-renderer';

import type { JourneyApp, JourneySuite } from './journeyApp';

export type RnModule = typeof import('react-native');
export type PagerMock = typeof import('@/layout/pager/testing/pagerViewMock');
export type RntlModule = typeof import('@testing-library/react-native');
export type FlashListModule = typeof import('@shopify/flash-list');

export interface ListedMatch {
  id: string;
  status: string;
  period?: string;
  minute?: number;
}
export type MatchesListRow = { type: 'day' } | { type: 'match'; match: ListedMatch };

export const WAIT = { timeout: 15000 };
export const PHONE_VIEWPORT = { x: 0, y: 0, width: 390, height: 700 };

/** The first start's notice, answered. */
export async function answerNotice(app: JourneyApp, answer: '同意并继续' | '不同意、仅浏览'): Promise<void> {
  const { screen } = app.rtl;
  expect(await screen.findByText('个人信息保护指引', {}, WAIT)).toBeTruthy();
  await press(app, screen.getByText(answer));
  await app.rtl.waitFor(() => expect(screen.queryByText('个人信息保护指引')).toBeNull(), WAIT);
  await feedCards(app);
}

/** The news feed's cards once they are drawn. */
export async function feedCards(app: JourneyApp): Promise<ReactTestInstance[]> {
  const { screen, waitFor } = app.rtl;
  await waitFor(() => expect(screen.getAllByTestId(/^feed-card-\d+$/).length).toBeGreaterThan(2), WAIT);
  return screen.getAllByTestId(/^feed-card-\d+$/);
}

/** The phone lays a view out: what a list or a pager measures before it draws rows. */
export function layOut(app: JourneyApp, view: ReactTestInstance): void {
  app.rtl.fireEvent(view, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
}

export function listById(app: JourneyApp, testID: string): ReactTestInstance {
  const { FlashList } = app.load<FlashListModule>('@shopify/flash-list');
  const list = app.rtl.screen.UNSAFE_getAllByType(FlashList).find((found) => found.props.testID === testID);
  if (!list) throw new Error(`no list ${testID} on screen`);
  return list;
}

export function textOf(view: ReactTestInstance | string): string {
  if (typeof view === 'string') return view;
  return view.children.map((child) => textOf(child)).join('');
}

/** The label of the tab the pager's bar shows as chosen. */
export function selectedTab(app: JourneyApp): string {
  const chosen = app.rtl
    .within(app.rtl.screen.getByTestId('tabs-tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected);
  expect(chosen).toHaveLength(1);
  const texts = app.rtl
    .within(chosen[0])
    .getAllByText(/./)
    .map((text) => textOf(text));
  return texts.sort((a, b) => b.length - a.length)[0];
}

/** A finger swipe on the native pager, as it reports one: drag, scroll, the page it settles on. */
export async function swipePager(app: JourneyApp, toPage: number): Promise<void> {
  const pager = app.rtl.screen.getByTestId('tab-pager');
  const { fireEvent, act } = app.rtl;
  await act(async () => {
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: toPage - 1, offset: 0.6 } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'settling' } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: toPage } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
  });
}

export async function press(app: JourneyApp, view: ReactTestInstance): Promise<void> {
  await app.rtl.act(async () => {
    app.rtl.fireEvent.press(view);
  });
}

export async function typeInto(
  app: JourneyApp,
  field: ReactTestInstance,
  text: string,
  submitEditing = false,
): Promise<void> {
  const { userEvent } = app.load<RntlModule>('@testing-library/react-native');
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  await user.clear(field);
  await user.type(field, text, { submitEditing });
}

/** From the news tab: the search screen, a query typed and sent, and the result with `title` opened. */
export async function searchAndOpen(app: JourneyApp, query: string, title: RegExp): Promise<void> {
  const { screen, waitFor } = app.rtl;
  await press(app, screen.getByLabelText('搜索'));
  await typeInto(app, await screen.findByPlaceholderText('搜索人物、球队和资讯', {}, WAIT), query, true);
  await waitFor(() => expect(app.rendered.getPathname()).toBe('/search/results'), WAIT);
  await press(app, await screen.findByText(title, {}, WAIT));
}

/** On the sign-in page: the phone typed, the terms ticked, a code asked for; the code the service sent. */
export async function askForCode(suite: JourneySuite, app: JourneyApp, phone: string): Promise<string> {
  const { screen, waitFor } = app.rtl;
  const sent = suite.proxy.count('POST', '/auth/sms/send');
  await typeInto(app, await screen.findByTestId('login-phone', {}, WAIT), phone);
  await press(app, screen.getByTestId('login-agreement'));
  await press(app, screen.getByLabelText('获取验证码'));
  await waitFor(() => expect(suite.proxy.count('POST', '/auth/sms/send')).toBe(sent + 1), WAIT);
  return suite.service.smsCode(phone);
}

/** The code typed and sent; when the sign-in offers teams to follow, they are skipped. */
export async function signInWithCode(app: JourneyApp, code: string): Promise<void> {
  const { screen, waitFor } = app.rtl;
  await typeInto(app, screen.getByTestId('login-code'), code);
  await press(app, screen.getByText('登录'));
  await waitFor(() => expect(app.rendered.getPathname()).not.toBe('/login'), WAIT);
  if (app.rendered.getPathname() === '/following/select')
    await press(app, await screen.findByText('跳过', {}, WAIT));
}
