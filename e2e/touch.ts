import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export type Point = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One DevTools session per page: touches go through the browser's own input pipeline. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const round = ({ x, y }: Point): Point => ({ x: Math.round(x), y: Math.round(y) });

/** A point inside a locator's box, as fractions of its width and height. */
export async function pointIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box to touch');
  return round({ x: box.x + box.width * fx, y: box.y + box.height * fy });
}

/**
 * Fails unless the element drawn on top at the point is the target or inside it, so a touch
 * there lands on what the test means (not on an overlay above it).
 */
export async function expectOnTop(page: Page, target: Locator, point: Point): Promise<void> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('the target is not in the page');
  const hit = await page.evaluate(
    ([element, { x, y }]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top));
    },
    [handle, point] as const,
  );
  await handle.dispose();
  expect(hit, `the target is on top at (${point.x}, ${point.y})`).toBe(true);
}

/** A one-finger drag from one point to another in even steps, released at the end unless held. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, hold = false }: { steps?: number; hold?: boolean } = {},
): Promise<() => Promise<void>> {
  const session = await sessionOf(page);
  const start = round(from);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= steps; step += 1) {
    const point = round({
      x: start.x + ((to.x - start.x) * step) / steps,
      y: start.y + ((to.y - start.y) * step) / steps,
    });
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  const release = async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  if (!hold) await release();
  return release;
}

/** A finger pull straight down from a point on the target, checked to be on top there first. */
export async function touchPull(
  page: Page,
  target: Locator,
  distance: number,
  options: { fx?: number; fy?: number; hold?: boolean } = {},
): Promise<() => Promise<void>> {
  const from = await pointIn(target, options.fx ?? 0.5, options.fy ?? 0.5);
  await expectOnTop(page, target, from);
  return touchDrag(page, from, { x: from.x, y: from.y + distance }, { hold: options.hold });
}

/** A finger swipe sideways (negative dx: right to left) from a point on the target. */
export async function touchSwipe(
  page: Page,
  target: Locator,
  dx: number,
  options: { fx?: number; fy?: number } = {},
): Promise<void> {
  const from = await pointIn(target, options.fx ?? 0.5, options.fy ?? 0.5);
  await expectOnTop(page, target, from);
  await touchDrag(page, from, { x: from.x + dx, y: from.y }, { steps: 10 });
}

/** A finger tap on the target, checked to be on top at the tapped point first. */
export async function touchTap(
  page: Page,
  target: Locator,
  options: { fx?: number; fy?: number } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const point = await pointIn(target, options.fx ?? 0.5, options.fy ?? 0.5);
  await expectOnTop(page, target, point);
  await page.touchscreen.tap(point.x, point.y);
}
