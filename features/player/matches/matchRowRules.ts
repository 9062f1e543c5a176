import type { PlayerMatchLogItem } from '../records';

export function isScoredMatch(status: string): boolean {
  return status === 'finished' || status === 'live';
}

export function hasPlayed(match: Pick<PlayerMatchLogItem, 'isStarter' | 'minutesPlayed'>): boolean {
  return match.isStarter || (typeof match.minutesPlayed === 'number' && match.minutesPlayed > 0);
}

/** The two scores of a row: the record's, else the score text's parts, else 0 once scored, else "-". */
export function rowScores(match: PlayerMatchLogItem): { home: number | string; away: number | string } {
  const parts = match.score === '' ? [] : match.score.split('-').map((part) => part.trim());
  const scored = isScoredMatch(match.status);
  const pick = (own: number | undefined, part: string | undefined) => {
    if (own !== undefined && own !== null) return own;
    if (part !== undefined && part !== '') return part;
    return scored ? 0 : '-';
  };
  return { home: pick(match.homeScore, parts[0]), away: pick(match.awayScore, parts[1]) };
}

export function competitionLabel(match: Pick<PlayerMatchLogItem, 'competitionName' | 'round'>): string {
  return [match.competitionName, match.round]
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ');
}

/** Names of a row whose record lacks one: the opponent stands in, and only where the score has two parts. */
export function rowTeams(match: PlayerMatchLogItem) {
  const twoParts = match.score.split('-').length === 2;
  return {
    homeName: match.homeTeamName ?? (twoParts ? match.opponent : ''),
    homeLogo: match.homeTeamLogo,
    awayName: match.awayTeamName ?? match.opponent,
    awayLogo: match.awayTeamLogo ?? match.opponentLogo,
  };
}

/** The event marks in slot order: boots, yellow, red, balls, injury. */
export function eventMarks(match: PlayerMatchLogItem): string[] {
  const marks: string[] = [];
  for (let i = 0; i < Math.min(match.assists ?? 0, 2); i += 1) marks.push('assist');
  if (match.yellowCard) marks.push('yellowCard');
  if (match.redCard) marks.push('redCard');
  for (let i = 0; i < Math.min(match.goals ?? 0, 3); i += 1) marks.push('goal');
  if (match.injured) marks.push('injury');
  return marks;
}

/** The rating as a number for the badge; text that spells no number gives none. */
export function ratingValue(rating: number | string | undefined): number | undefined {
  if (typeof rating === 'number') return Number.isFinite(rating) ? rating : undefined;
  if (typeof rating !== 'string' || rating.trim() === '') return undefined;
  const value = Number(rating);
  return Number.isFinite(value) ? value : undefined;
}
