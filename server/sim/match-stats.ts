// Live statistics and momentum, moved on a little every played minute.

import { buildStats } from '../data/play';
import { scoringSide } from '../data/match-ops';
import type { MatchRecord, MatchSide } from '../data/types';
import { countEvents, type MatchRun, type Moment, otherSide } from './match-records';

const MAX_MOMENTUM_POINTS = 130;

/**
 * A key missing from the match's statistics is ignored, so callers need not check which ones it
 * has.
 */
export function bumpStat(match: MatchRecord, key: string, side: MatchSide, by: number): void {
  if (by === 0) return;
  const item = match.stats.find((stat) => stat.key === key);
  if (item) item[side] += by;
}

export function updateStats(match: MatchRecord, run: MatchRun, minute: Moment): void {
  const { rng } = run;
  if (match.stats.length === 0) buildStats(match, rng, 1);
  const possession = match.stats.find((stat) => stat.key === 'possession');
  if (possession) {
    possession.home = Math.min(70, Math.max(30, possession.home + rng.int(-1, 1)));
    // Away is derived from home, so the two always add up to 100 while home stays between 30 and
    // 70.
    possession.away = 100 - possession.home;
  }
  const homeShare = (possession?.home ?? 50) / 100;
  for (const side of ['home', 'away'] as const) {
    const share = side === 'home' ? homeShare : 1 - homeShare;
    // At 50% possession the chance of a shot is 0.14 a minute, at 70% it is 0.156.
    if (rng.chance(0.1 + share * 0.08)) {
      bumpStat(match, 'shots', side, 1);
      if (rng.chance(0.35)) {
        bumpStat(match, 'shots_on_target', side, 1);
        bumpStat(match, 'saves', otherSide(side), 1);
      }
    }
    bumpStat(match, 'corners', side, rng.chance(0.05) ? 1 : 0);
    bumpStat(match, 'fouls', side, rng.chance(0.13) ? 1 : 0);
    bumpStat(match, 'offsides', side, rng.chance(0.025) ? 1 : 0);
    // Doubling the share makes an even match neutral: a draw of 10 gives 10 passes at 50%, 12 at
    // 60% and 8 at 40%.
    bumpStat(match, 'passes', side, Math.round(rng.int(7, 11) * share * 2));
  }
  for (const side of ['home', 'away'] as const) {
    const yellow = match.stats.find((stat) => stat.key === 'yellow_cards');
    // Cards are recounted from the events instead of added up, so repeating this cannot count one
    // twice. A second_yellow counts as both yellow and red.
    if (yellow) yellow[side] = countEvents(match, side, ['yellow_card', 'second_yellow']);
    const red = match.stats.find((stat) => stat.key === 'red_cards');
    if (red) red[side] = countEvents(match, side, ['red_card', 'second_yellow', 'yellow_red_card']);
  }
  const { momentum } = match;
  const last = momentum.minutes[momentum.minutes.length - 1] ?? 0;
  // Added minutes get no point of their own, and a minute already recorded is not pushed again,
  // which keeps the three arrays equally long.
  if (minute.extra === 0 && minute.minute > last && momentum.minutes.length < MAX_MOMENTUM_POINTS) {
    const goalSide = match.events
      .filter((event) => event.minute === minute.minute)
      .map(scoringSide)
      .find((side) => side !== null);
    const wave = (previous: number | undefined, lean: number) =>
      Math.min(95, Math.max(5, (previous ?? 50) + rng.int(-12, 12) + lean));
    // Possession of 70% leans home by +2 and away by -2. A goal bypasses the wave and its 5 to 95
    // limits with a flat 100.
    const lean = (homeShare - 0.5) * 10;
    momentum.minutes.push(minute.minute);
    momentum.home.push(
      goalSide === 'home' ? 100 : Math.round(wave(momentum.home[momentum.home.length - 1], lean)),
    );
    momentum.away.push(
      goalSide === 'away' ? 100 : Math.round(wave(momentum.away[momentum.away.length - 1], -lean)),
    );
  }
}
