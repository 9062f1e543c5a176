import type { MatchClock } from '@/core/records/match/types';

export interface ScheduleRowTeam {
  id: string;
  name: string;
  logo: string;
}

/** The fields a schedule row reads of a team's or a coach's schedule record. */
export interface ScheduleRowMatch {
  id: string;
  /** "live", "upcoming" or "finished". */
  status: string;
  /** The server's status text as sent; decides the abnormal label. */
  rawStatus?: string;
  kickOffAt?: number;
  /** Server text; may be empty or hold a date with "年". */
  time?: string;
  leagueName?: string;
  leagueShortName?: string;
  round?: string;
  homeTeam: ScheduleRowTeam;
  awayTeam: ScheduleRowTeam;
  homeScore?: number;
  awayScore?: number;
  /** "win", "draw" or "loss" for the row's team, as the server sent it. */
  resultForTeam?: string;
  clock?: MatchClock | null;
  period?: string | null;
  minute?: unknown;
}

export type ScheduleRowVariant = 'result' | 'upcoming';
export type ScheduleRowAppearance = 'default' | 'entity' | 'club';

/** What a live row lays over its record. */
export interface LivePatch {
  isLive: boolean;
  homeScore?: number;
  awayScore?: number;
  /** The live text of the top line; none when not live. */
  liveLabel?: string;
  rawStatus?: string;
}

export interface TeamMatchRowProps {
  match: ScheduleRowMatch;
  /** The team whose result the row shows; compared as text. */
  teamId: string | number;
  variant: ScheduleRowVariant;
  showDivider?: boolean;
  showStopwatchIcon?: boolean;
  appearance?: ScheduleRowAppearance;
}
