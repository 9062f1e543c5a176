import type { QueryKey } from '@tanstack/react-query';

import { hasField, isRecord } from '@/core/records/decode';
import { successPillText } from '@/layout/refresh/refreshRules';

import type { FeedEntity, FeedPage } from '../records';

/** The entity a feed query belongs to, read from the second and third places of its key. */
export interface EntityRef {
  type: string;
  id: string;
}

export function entityOfFeedKey(queryKey: QueryKey): EntityRef {
  const [, type, id] = queryKey;
  return { type: typeof type === 'string' ? type : '', id: typeof id === 'string' ? id : '' };
}

/** "tag:42": the key the automatic refresh and the held anchor are scoped by. */
export function entityKeyOf(type: string, id: string): string {
  return `${type}:${id}`;
}

/** How many items a refreshed first page says are new; anything but a number says none. */
export function readNewCount(page: FeedPage | null | undefined): number {
  const count = page?.refreshMeta?.newCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The toast after a successful pull refresh. */
export function refreshToastText(page: FeedPage | null | undefined): string {
  return successPillText(readNewCount(page));
}

/**
 * The name a channel shows: the entity's own `name` whenever it carries one as text (an empty
 * one included, which shows no title), else the title the caller passed.
 */
export function shownChannelName(entity: FeedEntity | null | undefined, title: string | undefined): string {
  if (isRecord(entity) && hasField(entity, 'name') && typeof entity.name === 'string') return entity.name;
  return title ?? '';
}

export function channelTitleText(name: string): string {
  return name === '' ? '' : `# ${name}`;
}

/** The refresh anchor a screen holds, tied to the entity it was read for. */
export interface HeldAnchor {
  entityKey: string;
  anchor: string | null;
}

export const NO_HELD_ANCHOR: HeldAnchor = Object.freeze({ entityKey: '', anchor: null });

/** The held anchor counts only for the entity it was read for. */
export function anchorInForce(held: HeldAnchor, entityKey: string): string | null {
  return held.entityKey === entityKey ? held.anchor : null;
}

/**
 * What to hold after the cached first page changed: its anchor when that is a non-empty text
 * other than the anchor in force; otherwise the very same holding.
 */
export function nextHeldAnchor(
  held: HeldAnchor,
  entityKey: string,
  firstPage: FeedPage | null | undefined,
): HeldAnchor {
  const anchor = firstPage?.refreshMeta?.anchor;
  if (typeof anchor !== 'string' || anchor === '') return held;
  if (anchor === anchorInForce(held, entityKey)) return held;
  return { entityKey, anchor };
}
