/*
 * Visits the app's screens and checks in the browser that what the styles ask for is what is
 * drawn. For each screen a test waits for a locator that shows its content is there, then calls
 * expectStylesDrawn, which runs three scans inside the page: for overridden style values, for
 * texts cut by their box and for focus outlines. Most screens come from the SCREENS table; those
 * that need a session, a tab change or a particular match have tests of their own. The last tests
 * measure single details: field outlines, count rows and the collapsed match bar.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ServiceControl } from './service';
import { signIn, storeSession } from './session';
import { pointIn, touchDrag, touchTap } from './touch';

// Applies to every test in this file; the touch helpers need a context that has touch enabled.
test.use({ hasTouch: true, isMobile: true });

/**
 * Both values are computed ones: drawn is read from the untouched element, set after the style's
 * own value has been forced on it.
 */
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
  // If the sheet is not found, the map stays empty and only inline styles are compared.
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    // Rules inside a media query are not visited, because the group itself is not a style rule.
    if (!(rule instanceof CSSStyleRule)) continue;
    // Its atomic classes hold what a style sets; its resets (css-…) are meant to be overridden.
    const single = /^\.(r-[\w-]+)$/.exec(rule.selectorText);
    // The pattern is anchored at both ends, so .r-abc is taken while .r-abc:hover or .r-abc > * is
    // not: those hold only in one state or for another element.
    if (!single) continue;
    const declarations: [string, string][] = [];
    for (let i = 0; i < rule.style.length; i += 1) {
      // The browser lists a shorthand as its longhands, so a padding is compared side by side and
      // not as one string.
      const name = rule.style.item(i);
      declarations.push([name, rule.style.getPropertyValue(name)]);
    }
    own.set(single[1]!, declarations);
  }

  const describe = (element: Element): string => {
    // closest starts at the element itself, so the name in the report is its own test id or that
    // of the nearest ancestor that has one.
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
    // With every number replaced by #, the remaining text must agree, so a changed unit or keyword
    // is a difference at once. It also means the numbers can be paired by position below.
    if (a.replace(number, '#') !== b.replace(number, '#')) return false;
    const left = a.match(number) ?? [];
    const right = b.match(number) ?? [];
    // The tolerance is 0.0001 for numbers up to 1 and grows in proportion above that. Offsets of 0
    // and 0.00001 count as equal; 15px against 16px differs by 1 where 0.0015 is allowed.
    return left.every(
      (text, i) => Math.abs(Number(text) - Number(right[i])) <= 1e-4 * Math.max(1, Math.abs(Number(text))),
    );
  };

  const conflicts: Conflict[] = [];
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    // The selector also returns SVG elements, whatever the type argument says, so they are dropped
    // here along with elements that are not rendered.
    if (element instanceof SVGElement || !element.checkVisibility()) continue;
    const set = new Map<string, string>();
    for (const name of Array.from(element.classList)) {
      // If two classes set one property, the later in the class list stands. Inline values are
      // added afterwards and replace both, as they do in the cascade.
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
    // This object is live: the same property read before and after the override below gives two
    // different answers.
    const computed = getComputedStyle(element);
    // The drawn values are copied to strings here, before anything is forced; read later, they
    // would already be the set ones and no conflict could show.
    const drawn = new Map([...set.keys()].map((property) => [property, computed.getPropertyValue(property)]));
    // The whole attribute is kept, since putting properties back one by one could not tell an
    // absent style from an empty one.
    const inline = element.getAttribute('style');
    // All values are forced before any is read, so one that depends on another, such as a length
    // in em on the font size, is resolved against the set values.
    for (const [property, value] of set) element.style.setProperty(property, value, 'important');
    for (const [property, value] of drawn) {
      const meant = computed.getPropertyValue(property);
      if (!sameDrawing(meant, value))
        conflicts.push({ element: describe(element), property, set: meant, drawn: value });
    }
    // The element is restored before the loop moves on. Children come later in document order and
    // would otherwise inherit the forced values.
    if (inline === null) element.removeAttribute('style');
    else element.setAttribute('style', inline);
  }
  return conflicts;
}

/**
 * line and clip are top and bottom edges in viewport pixels, rounded for the report; the
 * comparison itself uses the exact ones.
 */
type CutText = { text: string; box: string; line: [number, number]; clip: [number, number] };

/**
 * A text whose line box reaches past the edge of the nearest ancestor that clips it is cut: the
 * kit's base line height on a small font in a short row draws half the glyphs. Texts wholly
 * outside their clip (scrolled or folded away) and those inside a scroller are not cut.
 */
function findCutTexts(): CutText[] {
  const cut: CutText[] = [];
  // Only text directly inside the element counts (nodeType 3 is a text node), so wrappers whose
  // text belongs to their children are passed over.
  const ownText = (element: Element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
    );
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('div, span'))) {
    if (!ownText(element)) continue;
    // A span within a sentence is skipped: its parent holds text too and is measured for both.
    if (element.parentElement && ownText(element.parentElement)) continue;
    // With these options an element hidden by zero opacity or by visibility is left out as well as
    // one that has no box.
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const line = element.getBoundingClientRect();
    if (line.width === 0 || line.height === 0) continue;
    for (
      let parent = element.parentElement;
      parent && parent !== document.body;
      parent = parent.parentElement
    ) {
      const style = getComputedStyle(parent);
      // A box that lets its content overflow cuts nothing, so the search goes on to the next
      // ancestor.
      if (style.overflowY === 'visible') continue;
      // What remains after hidden and clip is a scroller, where a half-shown line is ordinary; the
      // search ends without a finding.
      if (style.overflowY !== 'hidden' && style.overflowY !== 'clip') break;
      const clip = parent.getBoundingClientRect();
      // A line from 100 to 124 in a clip from 104 to 118 overlaps by 14 and starts more than 1 px
      // too high, so it is cut. A line from 130 to 154 gives 118 - 130 = -12 and lies wholly
      // outside.
      const overlap = Math.min(line.bottom, clip.bottom) - Math.max(line.top, clip.top);
      if (overlap > 0 && (line.top < clip.top - 1 || line.bottom > clip.bottom + 1)) {
        const tagged = parent.closest('[data-testid]');
        cut.push({
          text: (element.textContent ?? '').trim().slice(0, 24),
          box: tagged ? String(tagged.getAttribute('data-testid')) : parent.tagName.toLowerCase(),
          line: [Math.round(line.top), Math.round(line.bottom)],
          clip: [Math.round(clip.top), Math.round(clip.bottom)],
        });
      }
      // Only the nearest clipping ancestor is judged, whether or not it cut the text.
      break;
    }
  }
  return cut;
}

/**
 * field is a test id where there is one, else the tag name; outline joins the computed style,
 * width and colour.
 */
type Outline = { field: string; outline: string };

/** Focuses each field in turn: none may draw the browser's focus outline. */
function findFocusOutlines(): Outline[] {
  const drawn: Outline[] = [];
  // Kept so that focus can go back where it was; the loop below takes it away.
  const focused = document.activeElement as HTMLElement | null;
  for (const field of Array.from(document.body.querySelectorAll<HTMLElement>('input, textarea'))) {
    if (!field.checkVisibility()) continue;
    // preventScroll keeps the page where it is, so fields further down do not move the screen
    // under the test.
    field.focus({ preventScroll: true });
    const style = getComputedStyle(field);
    // Chromium draws an `auto` outline whatever its width: only the style says whether one is drawn.
    if (style.outlineStyle !== 'none') {
      const tagged = field.closest('[data-testid]');
      drawn.push({
        field: tagged ? String(tagged.getAttribute('data-testid')) : field.tagName.toLowerCase(),
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      });
    }
    field.blur();
  }
  focused?.focus({ preventScroll: true });
  return drawn;
}

/**
 * Runs the three scans on the page as it stands. The caller must have waited for the content
 * first: an element not yet drawn is not examined, and an empty page would pass.
 */
async function expectStylesDrawn(page: Page, screen: string): Promise<void> {
  // Let entering motion and image loads settle, so every value is the resting one.
  await page.waitForTimeout(400);
  // page.evaluate sends a function's source to the browser, so the scans can use nothing from this
  // module: their helpers have to stay inside them, and their results must be plain data.
  const conflicts = await page.evaluate(findConflicts);
  // Up to 25 entries are shown in the failure while the message gives the full number; an empty
  // list is the only one that passes.
  expect(conflicts.slice(0, 25), `${screen}: ${conflicts.length} style values not drawn`).toEqual([]);
  const cut = await page.evaluate(findCutTexts);
  expect(cut.slice(0, 25), `${screen}: ${cut.length} texts cut by their box`).toEqual([]);
  // This scan comes last because it moves the focus, which could change what the other two see.
  expect(await page.evaluate(findFocusOutlines), `${screen}: fields drawing a focus outline`).toEqual([]);
}

/**
 * Returns the id of the first feed item of the given type as a string, ready for a route. It looks
 * at a single page of up to 50 items and fails the test if the type is not among them.
 */
async function feedItemOfType(service: ServiceControl, type: string): Promise<string> {
  const { feed } = await service.get<{ feed: { id: string | number; type: string }[] }>(
    '/feed/recommended?pageSize=50&refresh=true',
  );
  const item = feed.find((entry) => entry.type === type);
  expect(item, `the feed holds a ${type} item`).toBeTruthy();
  return String(item!.id);
}

/**
 * Finds a video by searching for 集锦 among articles and taking the first result whose type is
 * video, since the answer may mix types.
 */
async function videoId(service: ServiceControl): Promise<string> {
  const { articles } = await service.get<{ articles: { items: { id: string | number; type: string }[] } }>(
    `/search?q=${encodeURIComponent('集锦')}&type=article`,
  );
  const video = articles.items.find((item) => item.type === 'video');
  expect(video, 'the service has a video').toBeTruthy();
  return String(video!.id);
}

/**
 * path is asynchronous because some ids are known only by asking the service; ready names an
 * element that appears once the screen has its content, not merely its frame.
 */
type Screen = {
  name: string;
  path: (service: ServiceControl) => Promise<string>;
  ready: (page: Page) => Locator;
};

/**
 * Gives a constant path the same shape as one that has to be looked up.
 */
const fixed = (path: string) => () => Promise.resolve(path);

/**
 * An entry added here becomes a test of its own through the loop below. Its ready locator should
 * point at loaded content, or the scans run on a screen still half empty.
 */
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
    name: 'data',
    path: fixed('/data'),
    ready: (page) => page.getByTestId('data-screen').getByTestId('league-data-list'),
  },
  {
    name: 'home team pick',
    path: fixed('/home-team'),
    ready: (page) => page.getByTestId('home-team-pick-done'),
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
    // The coach's id is taken from the squad of team 101, the team whose own page is opened above,
    // and not written down here.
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
    // Either kind of result will do: the pattern takes the first news or video row with a numeric
    // id.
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

// The tests are registered when the file loads, but the path is resolved inside the test, where
// the service fixture exists.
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
  // The session must be stored before the first goto, since it is written as the document loads.
  await storeSession(page, await signIn(request, '13800002871'));
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen').getByText('退出登录')).toBeVisible({ timeout: 20000 });
  await expectStylesDrawn(page, 'profile, signed in');
  // This is a full page load; the same init script runs again, so the page is still signed in.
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
  // The tab first shows a skeleton, so its absence is awaited before a row is looked for and the
  // styles are scanned.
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
  // evaluate reads once and does not retry, which is why the link's visibility is awaited first.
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
  // The service has to offer at least one live match; the first is used, whatever its period.
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  await page.goto(`/match/${items[0]!.id}`);
  const match = page.getByTestId('match-detail-screen');
  await expect(match.getByTestId('live-text-list')).toBeVisible({ timeout: 20000 });
  await expectStylesDrawn(page, 'match, live text');
  // Locators are resolved when used, so the content of tabs not opened yet can be listed here.
  const tabs: [string, Locator][] = [
    ['赛况', match.getByTestId('stats-content')],
    ['阵容', match.getByTestId('lineups-content')],
    ['交锋', match.getByTestId('h2h-content')],
    ['动态', match.getByTestId(/^feed-card-|^entity-feed-empty/).first()],
  ];
  for (const [title, content] of tabs) {
    await touchTap(page, match.getByRole('tab', { name: title }));
    // Only visible matches are considered, so content in a hidden panel cannot pass for the tab
    // just opened.
    await expect(content.filter({ visible: true }).first()).toBeVisible({ timeout: 10000 });
    await expectStylesDrawn(page, `match, ${title}`);
  }
});

test('a match still to come draws every style value set on its preview', async ({ page, service }) => {
  const body = await service.get<{ items?: { id?: string; matchId?: string }[] }>('/home/matches/all');
  // Each match costs one detail request, as the status is read from there, and the loop stops at
  // the first that has not started. If none is found, upcoming stays undefined and the expectation
  // below fails with its message.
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
  // The test relies on the service having no match under this id, which makes the page show its
  // error view with the retry button.
  await page.goto('/match/999999999');
  await expect(page.getByTestId('match-detail-error').getByRole('button', { name: '重试' })).toBeVisible({
    timeout: 20000,
  });
  await expectStylesDrawn(page, 'match error');
});

/** The outline a field draws once tapped, as the browser computes it; "none" when it draws none. */
async function tappedFieldOutline(page: Page, field: Locator): Promise<string> {
  await touchTap(page, field);
  // The test id may sit on the field itself or on a wrapper around it; descendant-or-self finds
  // the input in both cases.
  const input = field.locator('xpath=descendant-or-self::*[self::input or self::textarea]').first();
  // This assertion retries until the tap has taken effect. Without it the outline could be read
  // before focus, when none is to be expected.
  await expect(input).toBeFocused();
  // An `auto` outline is drawn at any width, so the width says nothing.
  return input.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 'none' : style.outline;
  });
}

test('a tapped field draws no focus outline: the lime caret is its focus mark', async ({
  page,
  request,
  service,
}) => {
  await page.goto('/login');
  const login = page.getByTestId('login-screen');
  await expect(login.getByTestId('login-phone')).toBeVisible({ timeout: 20000 });
  expect(await tappedFieldOutline(page, login.getByTestId('login-phone'))).toBe('none');
  expect(await tappedFieldOutline(page, login.getByTestId('login-code'))).toBe('none');

  await page.goto('/search');
  const search = page.getByTestId('search-screen');
  await expect(search.getByTestId('search-hint')).toBeVisible({ timeout: 20000 });
  const box = search.locator('input').first();
  expect(await tappedFieldOutline(page, box)).toBe('none');
  // With the outline gone the caret colour is what marks the field, so it is checked here as well.
  expect(await box.evaluate((element) => getComputedStyle(element).caretColor)).toBe('rgb(172, 245, 50)');

  // Signing in midway leaves the login and search pages above as a guest sees them; the session
  // reaches the page with the next goto.
  await storeSession(page, await signIn(request, '13800002872'));
  await page.goto(`/article/${await feedItemOfType(service, 'news')}`);
  const article = page.getByTestId('article-detail-screen');
  await expect(article.getByText('评论').first()).toBeVisible({ timeout: 20000 });
  await touchTap(page, page.getByRole('button', { name: '发表评论' }));
  const compose = page.getByTestId('comment-compose-sheet');
  expect(await tappedFieldOutline(page, compose.getByTestId('comment-compose-input'))).toBe('none');

  await page.goto('/settings/account-security');
  await touchTap(page, page.getByTestId('security-row-password'));
  const verify = page.getByTestId('verify-identity-screen');
  await expect(verify.getByTestId('verify-code-input')).toBeVisible({ timeout: 20000 });
  expect(await tappedFieldOutline(page, verify.getByTestId('verify-code-input'))).toBe('none');

  await page.goto('/profile/edit-nickname');
  const nickname = page.getByTestId('edit-nickname-screen').getByLabel('昵称输入');
  await expect(nickname).toBeVisible({ timeout: 20000 });
  expect(await tappedFieldOutline(page, nickname)).toBe('none');
});

/** Font size, line height and whether the line box lies inside `box`, for the text `text`. */
async function textInBox(text: Locator, box: Locator) {
  // Both boxes are asked for together, so there is little time for the layout to move between the
  // two.
  const [line, frame] = await Promise.all([text.boundingBox(), box.boundingBox()]);
  const style = await text.evaluate((element) => {
    const computed = getComputedStyle(element);
    return { fontSize: computed.fontSize, lineHeight: computed.lineHeight };
  });
  // Half a pixel of slack is allowed at each edge: in a frame from 100 to 113, a line from 99.6 to
  // 112.6 is inside and one starting at 99.4 is not. If either box is missing the answer is false.
  const inside =
    line !== null &&
    frame !== null &&
    line.y >= frame.y - 0.5 &&
    line.y + line.height <= frame.y + frame.height + 0.5;
  return { ...style, inside };
}

test("the video's like and comment counts are 11 px lines drawn whole in their 13 high rows", async ({
  page,
  service,
}) => {
  const id = await videoId(service);
  // The counts come from the service and become the exact texts looked for below, so the test does
  // not depend on fixed numbers.
  const { likes, comments } = await service.get<{ likes: number; comments: number }>(`/content/${id}`);
  expect(likes, 'the video has likes').toBeGreaterThan(0);
  expect(comments, 'the video has comments').toBeGreaterThan(0);
  await page.goto(`/video/${id}`);
  const column = page.getByTestId('video-detail-screen').getByTestId('video-action-column');
  await expect(column).toBeVisible({ timeout: 20000 });
  for (const [label, count] of [
    ['点赞', likes],
    ['评论', comments],
  ] as const) {
    // exact keeps a count of 1 from matching 12.
    const text = column.getByTestId(`video-action-${label}`).getByText(String(count), { exact: true });
    await expect(text).toBeVisible();
    // The XPath step goes to the text's direct parent, so a wrapper put between text and row would
    // make this measure the wrong element.
    const row = text.locator('xpath=..');
    expect((await row.boundingBox())?.height).toBe(13);
    expect(await textInBox(text, row)).toEqual({ fontSize: '11px', lineHeight: '13px', inside: true });
  }
});

test('collapsed over a live match, the bar draws its status line and score row whole inside its 34 high row', async ({
  page,
  service,
}) => {
  const { items } = await service.get<{ items: { id: string | number }[] }>('/matches/live');
  let live: string | undefined;
  for (const item of items) {
    const detail = await service.get<{ status: string; period?: string }>(`/matches/${item.id}/detail`);
    // Being live is not enough: the match must also be in period 1H, so the status is asked for
    // match by match until one fits.
    if (detail.status === 'live' && detail.period === '1H') {
      live = String(item.id);
      break;
    }
  }
  expect(live, 'the service has a match in its first half').toBeTruthy();
  await page.goto(`/match/${live}`);
  const screen = page.getByTestId('match-detail-screen');
  const list = screen.getByTestId('live-text-list');
  await expect(list).toBeVisible({ timeout: 20000 });
  const compact = screen.getByTestId('match-bar-compact');
  const from = await pointIn(list, 0.5, 0.8);
  // The finger moves up by 400 px, which scrolls the list on and collapses the header; the poll
  // below waits until the compact bar's parent is nearly opaque.
  await touchDrag(page, from, { x: from.x, y: from.y - 400 });
  await expect
    .poll(async () => Number(await compact.evaluate((node) => getComputedStyle(node.parentElement!).opacity)))
    .toBeGreaterThan(0.9);

  const bar = screen.getByTestId('match-fixed-header');
  expect((await bar.boundingBox())?.height).toBe(34);
  // The status may read as in play, followed by more text, or as half time, so the test holds if
  // the match reaches the break meanwhile.
  const status = compact.getByText(/^进行中 |^中场休息$/);
  expect(await textInBox(status, bar)).toEqual({ fontSize: '10px', lineHeight: '12px', inside: true });
  // toMatchObject leaves the line height out of the comparison: only the font size and the fit
  // inside the bar are fixed for the scores.
  for (const side of ['home', 'away']) {
    const score = screen.getByTestId(`match-bar-${side}-score`);
    expect(await textInBox(score, bar)).toMatchObject({ fontSize: '18px', inside: true });
  }
  // The bar covers what scrolls beneath it: no line of the live text shows between its rows.
  const statusBox = (await status.boundingBox())!;
  const scoreBox = (await screen.getByTestId('match-bar-home-score').boundingBox())!;
  // The status line has to end where the score row begins, with half a pixel allowed, so the two
  // are stacked without overlapping.
  expect(statusBox.y + statusBox.height).toBeLessThanOrEqual(scoreBox.y + 0.5);

  // Below the bar the header's last 23 stay, over the live text scrolled beneath: none of it shows
  // there, down to the tab bar's first row.
  const barBox = (await bar.boundingBox())!;
  const tabs = (await screen.getByTestId('tabs-tab-bar').boundingBox())!;
  // The band runs from the bar's lower edge to the top of the tabs: with a bar from 0 to 34, the
  // tabs start at 57.
  const bandTop = barBox.y + barBox.height;
  expect(tabs.y - bandTop).toBe(23);
  // All rows are measured in one pass inside the page, in the same viewport coordinates as the
  // boxes above.
  const rows = await screen.getByTestId(/^live-text-item-/).evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  // Makes the brightness check below meaningful: with no row lying behind the band, a band that
  // let the list through would look dark as well.
  expect(
    rows.some((row) => row.top < tabs.y + 1 && row.bottom > bandTop),
    'a line of the live text lies beneath the band',
  ).toBe(true);
  // 24 is the band's 23 plus the first pixel row of the tab bar, so a gap at the seam would be
  // caught too.
  const band = await page.screenshot({ clip: { x: 0, y: bandTop, width: barBox.width, height: 24 } });
  // The header background there is near the page colour (12, 15, 22); a card of the list is 44.
  expect(await brightestChannel(page, band)).toBeLessThan(30);
});

/** The highest colour channel of any pixel in a screenshot, read by the page's own decoder. */
async function brightestChannel(page: Page, png: Buffer): Promise<number> {
  // The picture travels as base64 text, since arguments to evaluate have to be serialisable, and
  // becomes a data URL in the page.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank, and a blank canvas reads
    // as 0, which would pass.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let brightest = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. Alpha is left out, as it is 255 in
    // an opaque picture and would hide the rest. Pixels of (12, 15, 22) and (44, 44, 44) give 44,
    // while the first alone gives 22.
    for (let i = 0; i < pixels.length; i += 4)
      brightest = Math.max(brightest, pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
    return brightest;
  }, png.toString('base64'));
}
