import type { ServerId } from '../decode';

/** Status of a match in lists, feeds and schedules. */
export type MatchListStatus = 'upcoming' | 'live' | 'finished';

/** The server's match clock; every field may be missing. */
export interface MatchClock {
  /** "available" or "unavailable"; unavailable means no clock text is shown. */
  state?: string;
  /** "1H", "HT", "2H", "ET1", "ETHT", "ET2", "PEN" or "PAUSED". */
  period?: string;
  /** Match time in seconds from kick-off across periods (the second half starts at 2700). */
  elapsedSeconds?: number;
  /** "second" when elapsedSeconds is exact to the second; anything else means minutes. */
  precision?: string;
  running?: boolean;
  stale?: boolean;
  addedMinutes?: number;
  /** Seconds since the epoch when the server read the clock. */
  observedAt?: number;
}

export type MatchSide = 'home' | 'away';

export interface MatchEvent {
  playerName: string;
  minute?: number;
  type: string;
  team: MatchSide;
}

export interface TeamRef {
  id: ServerId;
  name: string;
  logo: string;
}

/** Penalty shoot-out score as [home, away]. */
export type PenaltyScore = [number, number];

export interface ScheduleTag {
  label: string;
  /** "danger" draws the label in the alert colour. */
  tone: string;
}

export interface Match {
  id: string;
  /** Orders live score patches; the live-list batches count on the same counter. */
  scoreVersion?: number;
  /** Orders live event-list patches. */
  eventsVersion?: number;
  clock?: MatchClock;
  /** Device time (ms) when the clock was taken in. */
  clockReceivedAt: number;
  /** Server time (ms) of the clock reading. */
  clockServerAt?: number;
  leagueId?: ServerId;
  leagueName: string;
  leagueShortName?: string;
  leagueLogo?: string;
  round?: string;
  scheduleTag?: ScheduleTag;
  status: MatchListStatus;
  time: string;
  period?: string;
  minute?: number;
  /** The match day as the server gives it (YYYY-MM-DD); lists group by it. */
  localDate?: string;
  homeTeam: TeamRef;
  awayTeam: TeamRef;
  homeScore?: number;
  awayScore?: number;
  penaltyScore?: PenaltyScore;
  note?: string;
  coverImage?: string;
  /** Kick-off, ms since the epoch. */
  kickOffAt?: number;
  hasHighlights: boolean;
  lineupsConfirmed: boolean;
  homeEvents: MatchEvent[];
  awayEvents: MatchEvent[];
}

export type HomeTabKind = 'all' | 'followed' | 'league' | 'team';

export interface HomeTab {
  kind: HomeTabKind;
  id: string;
  shortName: string;
  logo: string;
}

export interface HomeMatchesPagination {
  prevCursor?: string;
  nextCursor?: string;
  hasMorePrev: boolean;
  hasMoreNext: boolean;
}

export interface HomeMatchesWindow {
  anchoredAt?: number;
}

/** One reply of the matches tab; fields the client does not read are kept as they came. */
export interface HomeMatchesPage {
  [field: string]: unknown;
  items: Match[];
  tabs?: HomeTab[];
  pagination: HomeMatchesPagination;
  window?: HomeMatchesWindow;
}

export interface KickoffPart {
  value: number;
  unit: string;
}

export type KickoffDisplay =
  | { kind: 'invalid'; label: '' }
  | { kind: 'datetime'; relativeDay: string; dateLabel: string; timeLabel: string; label: string }
  | { kind: 'countdown-hours'; remainingMs: number; label: string; parts: [KickoffPart, KickoffPart] }
  | { kind: 'countdown-seconds'; remainingMs: number; label: string; parts: [KickoffPart, KickoffPart] };

/** Raw status of the match page and of the match frames. */
export type MatchDetailStatus =
  'not_started' | 'live' | 'finished' | 'postponed' | 'suspended' | 'abandoned' | 'cancelled' | 'unknown';

export interface MatchDetailTeam {
  name?: string;
  score?: number;
  logo?: string;
}

/** The fields of a cached match page (["match-detail", id]) read by the records; all optional. */
export interface MatchDetail {
  id?: ServerId;
  status?: string;
  competition?: { name?: string };
  round?: string;
  clock?: MatchClock | null;
  period?: string;
  minute?: number | null;
  /** null means no penalty score; a missing field means the detail says nothing about it. */
  penaltyScore?: PenaltyScore | null;
  homeTeam?: MatchDetailTeam;
  awayTeam?: MatchDetailTeam;
}
