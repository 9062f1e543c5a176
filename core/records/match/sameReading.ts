import { replaceEqualDeep } from '@tanstack/react-query';

import type { Match } from './types';

/** A match without the times it was read at: two fetches of an unchanged match differ only there. */
function withoutReadTimes({ clockReceivedAt: _received, clockServerAt: _server, ...match }: Match) {
  return match;
}

/**
 * `before` when `after` brings the same reading of the match (the clock's own reading time
 * included), so its receipt time still pairs with that reading; `after` otherwise.
 */
export function keepSameReading(before: Match | undefined, after: Match): Match {
  if (before === undefined || before === after) return after;
  const read = withoutReadTimes(before);
  return replaceEqualDeep(read, withoutReadTimes(after)) === read ? before : after;
}
