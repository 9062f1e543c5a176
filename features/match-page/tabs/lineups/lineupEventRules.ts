// The event summary and shown name of a lineup player.

/** The part of an event text before its first ":". */
export function lineupEventType(code: string): string {
  const colon = code.indexOf(':');
  return colon < 0 ? code : code.slice(0, colon);
}

export interface PlayerEventSummary {
  goals: number;
  ownGoals: number;
  assists: number;
  hasInjury: boolean;
  hasYellow: boolean;
  hasYellowRed: boolean;
  hasRed: boolean;
}

export function parseEvents(events: readonly string[] | null | undefined): PlayerEventSummary {
  const summary: PlayerEventSummary = {
    goals: 0,
    ownGoals: 0,
    assists: 0,
    hasInjury: false,
    hasYellow: false,
    hasYellowRed: false,
    hasRed: false,
  };
  for (const code of events ?? []) {
    if (typeof code !== 'string') continue;
    switch (lineupEventType(code)) {
      case 'goal':
      case 'penalty_goal':
        summary.goals += 1;
        break;
      case 'own_goal':
        summary.ownGoals += 1;
        break;
      case 'assist':
        summary.assists += 1;
        break;
      case 'injury':
        summary.hasInjury = true;
        break;
      case 'yellow_card':
        summary.hasYellow = true;
        break;
      case 'yellow_red_card':
      case 'second_yellow':
        summary.hasYellowRed = true;
        break;
      case 'red_card':
        summary.hasRed = true;
        break;
      default:
        break;
    }
  }
  return summary;
}

export type CardMark = 'yellowRed' | 'red' | 'yellow' | null;

/** At most one card shows: second yellow before red before yellow. */
export function cardMarkOf(summary: PlayerEventSummary): CardMark {
  if (summary.hasYellowRed) return 'yellowRed';
  if (summary.hasRed) return 'red';
  if (summary.hasYellow) return 'yellow';
  return null;
}

/** The shown name: the short name when it is not empty. */
export function shownPlayerName(player: { shortName?: unknown; name?: unknown }): string {
  if (typeof player.shortName === 'string' && player.shortName !== '') return player.shortName;
  return typeof player.name === 'string' ? player.name : '';
}
