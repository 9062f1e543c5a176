import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ServiceControl } from './service';
import { signIn, storeSession } from './session';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

type Conflict = { element: string; property: string; set: string; drawn: string };

/**
 * Every property react-native-web sets on a drawn element (inline, or through one of its own atomic
 * classes) must be the one the browser draws. A class of the style-class layer on the same element
 * beating it is what this catches. Each set value is put back on the element inline and important:
 * what the browser then computes is what the set value means in place, so units, colours and
 * inheritance need no parsing of our own.
 */
function findConflicts(): Conflict[] {
  const own = new Map<string, [string, string][]>();
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    if (!(rule instanceof CSSStyleRule)) continue;
    // Its atomic classes hold what a style sets; its resets (css-…) are meant to be overridden.
    const single = /^\.(r-[\w-]+)$/.exec(rule.selectorText);
    if (!single) continue;
    const declarations: [string, string][] = [];
    for (let i = 0; i < rule.style.length; i += 1) {
      const name = rule.style.item(i);
      declarations.push([name, rule.style.getPropertyValue(name)]);
    }
    own.set(single[1]!, declarations);
  }

  const describe = (element: Element): string => {
    const tagged = element.closest('[data-testid]');
    const text = (element.textContent ?? '').trim().slice(0, 24);
    const id = tagged ? `[${tagged.getAttribute('data-testid')}]` : '';
    return `${element.tagName.toLowerCase()}${id} "${text}"`;
  };

  // An animation still settling (a spring's last millionths) moves a number between the two
  // reads; a class beating the set value changes the value, not its sixth digit.
  const sameDrawing = (a: string, b: string): boolean => {
    if (a === b) return true;
    const number = /-?\d+(?:\.\d+)?(?:e-?\d+)?/g;
    if (a.replace(number, '#') !== b.replace(number, '#')) return false;
    const left = a.match(number) ?? [];
    const right = b.match(number) ?? [];
    return left.every(
      (text, i) => Math.abs(Number(text) - Number(right[i])) <= 1e-4 * Math.max(1, Math.abs(Number(text))),
    );
  };

  const conflicts: Conflict[] = [];
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    if (element instanceof SVGElement || !element.checkVisibility()) continue;
    const set = new Map<string, string>();
    for (const name of Array.from(element.classList)) {
      for (const [property, value] of own.get(name) ?? []) set.set(property, value);
    }
    for (let i = 0; i < element.style.length; i += 1) {
      const property = element.style.item(i);
      set.set(property, element.style.getPropertyValue(property));
    }
    // A text cut to its lines gets the library's own 100 % width limit, which the phone does not
    // have: a class may narrow it there.
    if (set.get('text-overflow') === 'ellipsis' && set.get('max-width') === '100%') set.delete('max-width');
    if (set.size === 0) continue;
    const computed = getComputedStyle(element);
    const drawn = new Map([...set.keys()].map((property) => [property, computed.getPropertyValue(property)]));
    const inline = element.getAttribute('style');
    for (const [property, value] of set) element.style.setProperty(property, value, 'important');
    for (const [property, value] of drawn) {
      const meant = computed.getPropertyValue(property);
      if (!sameDrawing(meant, value))
        conflicts.push({ element: describe(element), property, set: meant, drawn: value });
    }
    if (inline === null) element.removeAttribute('style');
    else element.setAttribute('style', inline);
  }
  return conflicts;
}

async function expectStylesDrawn(page: Page, screen: string): Promise<void> {
  // Let entering motion and image loads settle, so every value is the resting one.
  await page.waitForTimeout(400);
  const conflicts = await page.evaluate(findConflicts);
  expect(conflicts.slice(0, 25), `${screen}: ${conflicts.length} style values not drawn`).toEqual([]);
}

async function feedItemOfType(service: ServiceControl, type: string): Promise<string> {
  const { feed } = await service.get<{ feed: { id: string | number; type: string }[] }>(
    '/feed/recommended?pageSize=50&refresh=true',
  );
  const item = feed.find((entry) => entry.type === type);
  expect(item, `the feed holds a ${type} item`).toBeTruthy();
  return String(item!.id);
}

async function videoId(service: ServiceControl): Promise<string> {
  const { articles } = await service.get<{ articles: { items: { id: string | number; type: string }[] } }>(
    `/search?q=${encodeURIComponent('集锦')}&type=article`,
  );
  const video = articles.items.find((item) => item.type === 'video');
  expect(video, 'the service has a video').toBeTruthy();
  return String(video!.id);
}

type Screen = {
  name: string;
  path: (service: ServiceControl) => Promise<string>;
  ready: (page: Page) => Locator;
};

const fixed = (path: string) => () => Promise.resolve(path);

const SCREENS: Screen[] = [
  {
    name: 'news',
    path: fixed('/news'),
    ready: (page) =>
      page
        .getByTestId('recommended-feed')
        .getByTestId(/^feed-card-/)
        .first(),
  },
  {
    name: 'matches',
    path: fixed('/matches'),
    ready: (page) => page.getByTestId(/^matches-row-\d+$/).first(),
  },
  {
    name: 'article',
    path: async (service) => `/article/${await feedItemOfType(service, 'news')}`,
    ready: (page) => page.getByTestId('article-detail-screen').getByText('评论').first(),
  },
  {
    name: 'league',
    path: fixed('/league/1?tab=standings'),
    ready: (page) => page.getByTestId('standings-table-t-overall'),
  },
  {
    name: 'team',
    path: fixed('/team/101'),
    ready: (page) =>
      page
        .getByTestId('team-channel-screen')
        .getByTestId(/^feed-card-/)
        .first(),
  },
  {
    name: 'player',
    path: fixed('/player/10101'),
    ready: (page) => page.getByTestId('player-channel-screen').getByTestId('player-profile-header'),
  },
  {
    name: 'coach',
    path: async (service) => {
      const squad = await service.get<{ coach: { id: string } }>('/teams/101/squad');
      return `/coach/${squad.coach.id}`;
    },
    ready: (page) =>
      page
        .getByTestId('coach-channel-screen')
        .getByTestId(/^feed-card-/)
        .first(),
  },
  {
    name: 'referee',
    path: fixed('/referee/8101'),
    ready: (page) => page.getByTestId('referee-channel-screen').getByTestId('referee-profile-header'),
  },
  {
    name: 'video',
    path: async (service) => `/video/${await videoId(service)}`,
    ready: (page) => page.getByTestId('video-detail-screen').getByTestId('video-info'),
  },
  {
    name: 'search',
    path: fixed('/search'),
    ready: (page) => page.getByTestId('search-hint'),
  },
  {
    name: 'search results',
    path: fixed(`/search/results?q=${encodeURIComponent('曼彻斯特城')}`),
    ready: (page) => page.getByTestId(/^search-(news|video)-\d+$/).first(),
  },
  {
    name: 'profile',
    path: fixed('/profile'),
    ready: (page) => page.getByTestId('profile-screen').getByText('点赞记录'),
  },
  {
    name: 'settings',
    path: fixed('/settings'),
    ready: (page) => page.getByTestId('settings-screen'),
  },
  {
    name: 'about',
    path: fixed('/settings/about'),
    ready: (page) => page.getByTestId('about-screen').getByText('隐私政策'),
  },
  {
    name: 'messages',
    path: fixed('/messages'),
    ready: (page) => page.getByTestId('messages-screen').locator('[data-testid^="message-card-"]').first(),
  },
  {
    name: 'login',
    path: fixed('/login'),
    ready: (page) => page.getByTestId('login-screen').getByTestId('login-phone'),
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: every style value set is the one drawn`, async ({ page, service }) => {
    await page.goto(await screen.path(service));
    await expect(screen.ready(page)).toBeVisible({ timeout: 20000 });
    await expectStylesDrawn(page, screen.name);
  });
}

test('signed in, the profile and account security draw every style value set', async ({
  page,
  request,
  service,
}) => {
  void service;
  await storeSession(page, await signIn(request, '13800002871'));
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen').getByText('退出登录')).toBeVisible({ timeout: 20000 });
  await expectStylesDrawn(page, 'profile, signed in');
  await page.goto('/settings/account-security');
  await expect(page.getByTestId('account-security-screen').getByText('手机号').first()).toBeVisible({
    timeout: 20000,
  });
  await expectStylesDrawn(page, 'account security');
});

test('the team schedule and the player matches draw every style value set', async ({ page, service }) => {
  void service;
  await page.goto('/team/101');
  const team = page.getByTestId('team-channel-screen');
  await expect(team.getByTestId('team-profile-header')).toBeVisible({ timeout: 20000 });
  await touchTap(page, team.getByRole('tab', { name: '赛程' }));
  await expect(team.getByTestId('team-matches-skeleton')).toHaveCount(0, { timeout: 10000 });
  await expect(team.getByTestId('schedule-row-date').first()).toBeVisible();
  await expectStylesDrawn(page, 'team schedule');

  await page.goto('/player/10101');
  const player = page.getByTestId('player-channel-screen');
  await expect(player.getByTestId('player-profile-header')).toBeVisible({ timeout: 20000 });
  await touchTap(page, player.getByRole('tab', { name: '比赛' }));
  await expect(
    player
      .getByTestId('player-match-log')
      .getByTestId(/^vertical-match-/)
      .first(),
  ).toBeVisible({
    timeout: 10000,
  });
  await expectStylesDrawn(page, 'player matches');
});

test('a style font size keeps the base line height, and a field draws a lime caret', async ({ page }) => {
  await page.goto('/settings/about');
  const link = page.getByTestId('about-screen').getByText('隐私政策', { exact: true });
  await expect(link).toBeVisible({ timeout: 20000 });
  expect(
    await link.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontSize, style.lineHeight];
    }),
  ).toEqual(['15px', '24px']);

  await page.goto('/login');
  const phone = page.getByTestId('login-screen').getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 20000 });
  expect(await phone.evaluate((element) => getComputedStyle(element).caretColor)).toBe('rgb(172, 245, 50)');
});

test('a live match draws every style value set on each of its tabs', async ({ page, service }) => {
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  await page.goto(`/match/${items[0]!.id}`);
  const match = page.getByTestId('match-detail-screen');
  await expect(match.getByTestId('live-text-list')).toBeVisible({ timeout: 20000 });
  await expectStylesDrawn(page, 'match, live text');
  const tabs: [string, Locator][] = [
    ['赛况', match.getByTestId('stats-content')],
    ['阵容', match.getByTestId('lineups-content')],
    ['交锋', match.getByTestId('h2h-content')],
    ['动态', match.getByTestId(/^feed-card-|^entity-feed-empty/).first()],
  ];
  for (const [title, content] of tabs) {
    await touchTap(page, match.getByRole('tab', { name: title }));
    await expect(content.filter({ visible: true }).first()).toBeVisible({ timeout: 10000 });
    await expectStylesDrawn(page, `match, ${title}`);
  }
});

test('a match still to come draws every style value set on its preview', async ({ page, service }) => {
  const body = await service.get<{ items?: { id?: string; matchId?: string }[] }>('/home/matches/all');
  let upcoming: string | undefined;
  for (const item of body.items ?? []) {
    const id = String(item.matchId ?? item.id);
    const detail = await service.get<{ status: string }>(`/matches/${id}/detail`);
    if (detail.status === 'not_started') {
      upcoming = id;
      break;
    }
  }
  expect(upcoming, 'the service has a match still to kick off').toBeTruthy();
  await page.goto(`/match/${upcoming}`);
  await expect(page.getByTestId('match-detail-screen').getByTestId('preview-tab')).toBeVisible({
    timeout: 20000,
  });
  await expectStylesDrawn(page, 'match, preview');
});

test('the error view of a match draws every style value set', async ({ page }) => {
  await page.goto('/match/999999999');
  await expect(page.getByTestId('match-detail-error').getByRole('button', { name: '重试' })).toBeVisible({
    timeout: 20000,
  });
  await expectStylesDrawn(page, 'match error');
});
