/*
 * Narrows a message list to the chosen filter and can show the result as read without touching the
 * source messages.
 */
import type { SeedMessage } from '@/core/seed/seedMessages';

/**
 * These labels are also the values compared, so MESSAGE_TYPE_LABELS must use the same texts.
 */
export const MESSAGE_FILTERS = ['全部', '系统通知', '互动消息', '比赛提醒'] as const;
export type MessageFilter = (typeof MESSAGE_FILTERS)[number];

export const MESSAGE_TYPE_LABELS: Readonly<Record<string, string>> = {
  system: '系统通知',
  interaction: '互动消息',
  match: '比赛提醒',
};

/** The kept messages in the list's order, drawn read once everything was marked read. */
export function shownMessages(
  list: readonly SeedMessage[] | undefined,
  filter: MessageFilter,
  allRead: boolean,
): SeedMessage[] {
  // A type without its own label passes under 全部 only.
  const kept = (list ?? []).filter(
    (message) =>
      filter === '全部' ||
      (Object.hasOwn(MESSAGE_TYPE_LABELS, message.type) && MESSAGE_TYPE_LABELS[message.type] === filter),
  );
  return allRead ? kept.map((message) => ({ ...message, isRead: true })) : kept;
}
