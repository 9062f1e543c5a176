/*
 * Measures match cards, list headers and the live-score strip on the app's test-kit page, which
 * shows each state side by side under fixed ids. Every test opens that page afresh, then reads
 * texts and laid-out boxes. Heights are compared with sums of the card's parts, because the list
 * reserves room by the same arithmetic, and widths and edges show whether text is cut or overlaps.
 * The pictures saved at the end are for looking at and aren't compared.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOTS = path.join(__dirname, 'artifacts', 'match-cards');
mkdirSync(SHOTS, { recursive: true });

async function open(page: Page) {
  await page.goto('/test-kit/match-cards');
  await expect(page.getByTestId('kit-match-cards')).toBeVisible();
}

/**
 * Gives the element's box relative to the viewport, and throws when there is none, so callers need
 * no null check. Positions of two boxes can be compared only if nothing scrolled between the two
 * readings.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('cards draw each state at the heights the list reserves, and the clock runs', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-match-cards');
  const live = page.getByTestId('match-card-live');
  const header = live.getByTestId('match-card-header');
  // Has to come first after opening: the clock runs on, and once it has left 12:34 no retry brings
  // that text back.
  await expect(header).toContainText("12:34' 英超第18轮");
  await expect(header).toContainText("12:36' 英超第18轮", { timeout: 4000 });

  // Live: 13 + 20 + 8 + 34 + 10 + 18 + 13 = 116 drawn (the 11 gap is a margin).
  expect((await boxOf(live)).height).toBeCloseTo(116, 0);
  // Finished: penalty line 18, two event rows 18 + 8 + 18 under a 10 margin.
  const finished = page.getByTestId('match-card-finished');
  // The sum is 160. The 44 stands for the two event rows with their gap, 18 + 8 + 18, and zero
  // digits in `toBeCloseTo` allows a difference of less than half a pixel.
  expect((await boxOf(finished)).height).toBeCloseTo(13 + 20 + 8 + 34 + 18 + 10 + 44 + 13, 0);
  await expect(finished).toContainText('已结束');
  await expect(finished).toContainText('点球 4-3');
  await expect(finished).toContainText("马奎尔（乌龙） 12'");
  // The sample match carries a note that a finished card must leave out.
  await expect(finished).not.toContainText('不应显示的备注');
  // Upcoming: "vs" and the note 4 under a 10 margin, one 14 line.
  const upcoming = page.getByTestId('match-card-upcoming');
  await expect(upcoming).toContainText('vs');
  // Comes to 116, the same as the live card: the note's 4 + 14 takes the place of the live card's
  // 18.
  expect((await boxOf(upcoming)).height).toBeCloseTo(13 + 20 + 8 + 34 + 10 + 4 + 14 + 13, 0);
  await expect(page.getByTestId('match-card-ht')).toContainText('中场休息');

  // The chip opens highlights only; the card opens the match.
  await finished.getByRole('button', { name: '比赛集锦' }).click();
  await expect(page.getByTestId('kit-match-pressed')).toHaveText('highlights:finished');
  await live.click();
  await expect(page.getByTestId('kit-match-pressed')).toHaveText('card:live');

  const badge = await boxOf(live.getByTestId('live-badge'));
  expect(badge.width).toBeCloseTo(46, 0);
  // With zero digits the tolerance is just under 0.5, so anything between 16.75 and 17.75 passes.
  expect(badge.height).toBeCloseTo(17.25, 0);

  // Stopping animations keeps the picture from depending on the moment it is taken.
  await group.screenshot({ path: path.join(SHOTS, 'cards.png'), animations: 'disabled' });
});

test('list chrome: fixed header heights, tab selection and end cards', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-match-chrome');
  expect((await boxOf(page.getByTestId('matches-date-header'))).height).toBeCloseTo(36, 0);
  expect((await boxOf(page.getByTestId('matches-list-header-error'))).height).toBeCloseTo(72, 0);
  expect((await boxOf(page.getByTestId('matches-list-header-loading'))).height).toBeCloseTo(88, 0);
  await expect(group).toContainText('暂时连不上服务，加载历史比赛失败');
  await expect(group).toContainText('服务暂时不可用，加载更多赛程失败');
  await expect(group).toContainText('已为您呈现近期所有赛程 📅');
  await expect(group).toContainText('您关注的球队在近期暂无更多赛事');
  // Counts direct children only, so elements nested inside an avatar don't add to the two.
  await expect(page.getByTestId('matches-tab-followed-avatars').locator('> *')).toHaveCount(2);

  // Measured before the tabs are scrolled: an identical box afterwards proves that the menu stays
  // put and doesn't move with the tab strip.
  const menuBefore = await boxOf(page.getByTestId('matches-header-menu'));
  await page.getByTestId('matches-tab-39').click();
  await expect(page.getByTestId('matches-tab-39')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('matches-header-tabs').evaluate((node) => node.scrollBy({ left: 400 }));
  expect(await boxOf(page.getByTestId('matches-header-menu'))).toEqual(menuBefore);

  await group.screenshot({ path: path.join(SHOTS, 'chrome.png'), animations: 'disabled' });
  await page
    .getByTestId('kit-match-skeleton')
    .screenshot({ path: path.join(SHOTS, 'skeleton.png'), animations: 'disabled' });
});

test('the live-score strip draws compact cards with a countdown', async ({ page }) => {
  await open(page);
  const strip = page.getByTestId('kit-live-strip');
  await strip.scrollIntoViewIfNeeded();
  const card = page.getByTestId('live-card-upcoming');
  await expect(card).toContainText('比赛即将开始');
  await expect(card).toContainText('首发已出');
  const first = await page.getByTestId('live-card-upcoming').getByTestId('live-card-countdown').textContent();
  // The starting value depends on when the page opened, so the test only asks that the text
  // changes within 3 seconds.
  await expect(card.getByTestId('live-card-countdown')).not.toHaveText(first ?? '', { timeout: 3000 });
  const box = await boxOf(page.getByTestId('live-card-live'));
  expect(box.width).toBeCloseTo(194, 0);
  expect(box.height).toBeCloseTo(98, 0);
  // Team names sit inside the card's padding, not clipped by its bottom edge.
  const name = await boxOf(page.getByTestId('live-card-live').getByText('阿森纳'));
  // Leaves at least 6 free under the name: on a card 98 high with its top at 0, the name has to
  // end at 92 or above.
  expect(name.y + name.height).toBeLessThanOrEqual(box.y + box.height - 6);
  await expect(page.getByTestId('live-card-finished')).toContainText('比赛集锦');
  await expect(page.getByTestId('live-card-finished')).toContainText('点球 4-3');
  await strip.screenshot({ path: path.join(SHOTS, 'strip.png'), animations: 'disabled' });
});

test('two-digit scores on a strip card draw on one line inside the card', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-live-wide-score');
  await group.scrollIntoViewIfNeeded();
  const card = page.getByTestId('live-card-wide-score');
  const home = card.getByTestId('live-card-home-score');
  const away = card.getByTestId('live-card-away-score');
  await expect(home).toHaveText('10');
  await expect(away).toHaveText('12');
  // One line: as high as a one-digit score on another card.
  const oneLine = await boxOf(page.getByTestId('live-card-live').getByTestId('live-card-home-score'));
  const cardBox = await boxOf(card);
  for (const score of [home, away]) {
    const box = await boxOf(score);
    expect(box.height).toBeCloseTo(oneLine.height, 0);
    // `scrollWidth` grows beyond `clientWidth` when the content is wider than its box, so this
    // tells cut-off digits from ones that fit.
    const fits = await score.evaluate((node) => node.scrollWidth <= node.clientWidth);
    expect(fits).toBe(true);
    // Both edges keep 6 clear: a card from 0 to 194 leaves the score the space from 6 to 188.
    expect(box.x).toBeGreaterThanOrEqual(cardBox.x + 6);
    expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width - 6);
  }
  const homeBox = await boxOf(home);
  const awayBox = await boxOf(away);
  // The home score has to end before the away score starts, or the two would overlap in the
  // middle.
  expect(homeBox.x + homeBox.width).toBeLessThanOrEqual(awayBox.x);
  await group.screenshot({ path: path.join(SHOTS, 'strip-wide-score.png'), animations: 'disabled' });
});

/**
 * Pairs the end of a kit card's test id with the exact label it must show. Running time has
 * seconds ("33:45'"), while stoppage time shows whole minutes after the plus sign, and breaks,
 * penalties and a missing clock have words instead of a time.
 */
const LIVE_CLOCK_LABELS: readonly [string, string][] = [
  ['seconds', "进行中 33:45'"],
  ['stoppage', "进行中 90+5'"],
  ['long-stoppage', "进行中 45+15'"],
  ['stoppage-seconds', "进行中 90+10'"],
  ['extra-time', "进行中 120:59'"],
  ['no-clock', '进行中 · 计时更新中'],
  ['half-time', '中场休息'],
  ['extra-half-time', '加时中场'],
  ['penalties', '点球大战'],
];

test('the strip draws every live clock label whole, clear of the team logos', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-live-clocks');
  await group.scrollIntoViewIfNeeded();
  for (const [id, label] of LIVE_CLOCK_LABELS) {
    const status = page
      .getByTestId(`live-card-clock-${id}`)
      .locator('[data-testid="live-card-centre-live"] [dir="auto"]')
      .first();
    await expect(status).toHaveText(label);
    // All measurements are taken in one call inside the page, so they belong to the same layout
    // even though the clocks keep running.
    const drawn = await status.evaluate((node) => {
      const text = node.getBoundingClientRect();
      const row = node.closest('[data-testid="live-card-centre-live"]')!.parentElement!;
      // The row holds home team, centre and away team in that order; the empty slot skips the
      // centre. Another child in the row would make this read the wrong element.
      const [home, , away] = Array.from(row.children);
      // Relies on the logo being the first child of its team block.
      const logo = (team: Element) => team.firstElementChild!.getBoundingClientRect();
      return {
        scrollWidth: node.scrollWidth,
        clientWidth: node.clientWidth,
        fontSize: getComputedStyle(node).fontSize,
        textRight: text.right,
        textLeft: text.left,
        homeLogoRight: logo(home).right,
        awayLogoLeft: logo(away).left,
      };
    });
    // The label is passed as the message, so a failure names the clock that caused it. The fixed
    // size also rules out making a long label fit by shrinking it.
    expect(drawn.fontSize, label).toBe('10px');
    expect(drawn.scrollWidth, label).toBeLessThanOrEqual(drawn.clientWidth);
    // Fitting its own box isn't enough, as that box could itself lie over a logo; these two checks
    // keep the text between them.
    expect(drawn.textLeft, label).toBeGreaterThanOrEqual(drawn.homeLogoRight);
    expect(drawn.textRight, label).toBeLessThanOrEqual(drawn.awayLogoLeft);
  }
  await group.screenshot({ path: path.join(SHOTS, 'strip-clocks.png'), animations: 'disabled' });
});

test('long event names stay inside their half of the card and keep the minute', async ({ page }) => {
  await open(page);
  const card = page.getByTestId('match-card-long-names');
  await card.scrollIntoViewIfNeeded();
  // The list reserves the card's height from its row count: long names must not add lines.
  expect((await boxOf(card)).height).toBeCloseTo(13 + 20 + 8 + 34 + 10 + 44 + 13, 0);
  // The position of a minute in its list is also the row number in the test id: "30'" belongs to
  // the second home row, "match-card-event-home-1".
  for (const [side, minutes] of [
    ['home', ["7'", "30'"]],
    ['away', ["64'", "90'"]],
  ] as const) {
    const half = await boxOf(card.getByTestId(`match-card-events-${side}`));
    for (const [index, minute] of minutes.entries()) {
      const row = card.getByTestId(`match-card-event-${side}-${index}`);
      await expect(row).toContainText(minute);
      // A name that wrapped would make its row higher than the 18 of a single line.
      expect((await boxOf(row)).height).toBeCloseTo(18, 0);
      const parts = row.locator('[dir="auto"], [data-testid^="match-card-icon-"]');
      // Without this the loop below would pass with nothing checked if the selector matched no
      // parts.
      expect(await parts.count()).toBeGreaterThan(1);
      for (let at = 0; at < (await parts.count()); at += 1) {
        const part = parts.nth(at);
        const box = await boxOf(part);
        const where = `${side} row ${index} part ${at}`;
        // Half a pixel of slack on each side absorbs fractional layout positions.
        expect(box.x, where).toBeGreaterThanOrEqual(half.x - 0.5);
        expect(box.x + box.width, where).toBeLessThanOrEqual(half.x + half.width + 0.5);
        const text = (await part.textContent()) ?? '';
        if (text.includes(minute)) {
          // The minute is drawn whole; only the name gives way.
          const fits = await part.evaluate((node) => node.scrollWidth <= node.clientWidth);
          expect(fits, where).toBe(true);
        }
      }
    }
  }
  // Checks the text in the document, which stays complete even where the drawn name is cut short.
  await expect(card.getByTestId('match-card-event-home-0')).toContainText('克里斯蒂亚诺');
  await card.screenshot({ path: path.join(SHOTS, 'card-long-names.png'), animations: 'disabled' });
});
