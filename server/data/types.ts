// The local service's data model: plain mutable records kept in Maps keyed by id.
//
// Id types (kept the same on every route):
// - league, team, player, coach, referee, venue, match, tag, content and comment ids are
//   decimal-digit strings ("101", "500123"); routes that must send numbers (match detail team
//   ids, event player ids, frame match ids) convert with Number();
// - season ids and user ids are positive integers;
// - session ids, tokens, event and live-text ids are opaque strings.
//
// Match event and live-text items are stored in the exact shape the REST routes and the
// real-time frames send, so a snapshot and a frame can never disagree.

export type EntityType = 'team' | 'player' | 'coach' | 'referee' | 'league' | 'match' | 'tag';

export interface EntityRef {
  type: EntityType;
  id: string;
}

export interface Honor {
  name: string;
  count: number;
  /** "2023/2024" style season texts, newest first. */
  seasons: string[];
  icon: string;
  category: string;
  items: { season: string; teamName: string; teamLogo: string }[];
}

// ---------------------------------------------------------------- competitions

export type LeagueKind = 'league' | 'cup';

export type ChannelTabKey = 'news' | 'standings' | 'matches' | 'leaderboards' | 'history' | 'knockout';

export interface ChannelTab {
  key: ChannelTabKey;
  label: string;
}

export interface League {
  id: string;
  name: string;
  nameEn: string;
  shortName: string;
  /** Path on this service, e.g. "/static/img/league/1.png"; routes make it absolute. */
  logo: string;
  countryName: string;
  kind: LeagueKind;
  /** Catalogue order: lower first. */
  order: number;
  currentSeasonId: number;
  /** Newest first. */
  seasonIds: number[];
  channelTabs: ChannelTab[];
  /** Past champions, newest first; teamId "0" marks an entry without a club page. */
  champions: { season: string; teamId: string; teamName: string }[];
  colors: [string, string];
}

export interface StatCategory {
  key: string;
  label: string;
  headerTitle: string;
}

export type ScheduleMode = 'rounds' | 'timeline';

export interface Season {
  id: number;
  leagueId: string;
  /** "2025-2026" for split-year leagues, "2025" for calendar-year ones. */
  year: string;
  isCurrent: boolean;
  startsAt: number;
  endsAt: number;
  /** Round keys in schedule order ("1".."38", or "R16", "QF", ...). */
  rounds: string[];
  roundLabels: Record<string, string>;
  scheduleMode: ScheduleMode;
  standingsAvailability: 'supported' | 'unsupported' | 'unknown';
  /** Absent: the league's tabs apply. */
  channelTabs?: ChannelTab[];
  /** Absent: the client's fallback categories apply. */
  statistics?: { playerCategories: StatCategory[]; teamCategories: StatCategory[] };
  teamIds: string[];
  /**
   * Table of each team before the generated match window; routes add the results of the
   * finished matches in the store to it.
   */
  baseTable: SeasonTeamRecord[];
}

export interface SeasonTeamRecord {
  teamId: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

/** One knockout tie of a cup season; its legs are matches in the store. */
export interface KnockoutTie {
  key: string;
  seasonId: number;
  roundKey: string;
  format: 'single' | 'two-legged';
  /** Null: the slot is not decided yet ("待定"). */
  homeTeamId: string | null;
  awayTeamId: string | null;
  legMatchIds: string[];
  /** Key of the tie whose winner fills each slot, for the bracket connectors. */
  feederTieKeys: [string | null, string | null];
}

// ---------------------------------------------------------------- people and places

export interface Venue {
  id: string;
  name: string;
  city: string;
  capacity: number;
}

export interface Team {
  id: string;
  name: string;
  nameEn: string;
  shortName: string;
  logo: string;
  leagueId: string;
  /** Higher is more popular; catalogue and "hot" lists sort by it. */
  popularity: number;
  colors: [string, string];
  foundedYear: number;
  country: string;
  venueId: string;
  coachId: string | null;
  /** Squad in display order. */
  playerIds: string[];
  honors: Honor[];
  injuries: { playerId: string; reason: string; status: string }[];
}

export type PositionGroup = '门将' | '后卫' | '中场' | '前锋';

export interface MarketValuePoint {
  /** "YYYY-MM-DD" */
  date: string;
  value: number;
  teamId: string;
}

export interface Player {
  id: string;
  name: string;
  nameEn: string;
  shortName: string;
  avatar: string;
  teamId: string;
  leagueId: string;
  number: number;
  group: PositionGroup;
  /** Position codes: GK, CB, LB, RB, CDM, CM, CAM, LM, RM, LW, RW, ST, ... */
  primaryPositions: string[];
  secondaryPositions: string[];
  preferredFoot: '左脚' | '右脚';
  /** Centimetres. */
  height: number;
  /** "YYYY-MM-DD" */
  birthday: string;
  nationality: string;
  /** Key of the flag image, e.g. "br" → "/static/img/flag/br.png". */
  nationalityCode: string;
  marketValue: number;
  marketValueCurrency: 'EUR';
  marketValueHistory: MarketValuePoint[];
  honors: Honor[];
  popularity: number;
}

export interface CoachCareerStage {
  teamId: string;
  role: string;
  startDate: string;
  endDate: string;
  isCurrent: boolean;
  matches: number;
  wins: number;
  draws: number;
  losses: number;
}

export interface Coach {
  id: string;
  name: string;
  nameEn: string;
  avatar: string;
  role: string;
  teamId: string | null;
  birthday: string;
  height: number;
  nationality: string;
  nationalityCode: string;
  careers: CoachCareerStage[];
  honors: Honor[];
}

export interface Referee {
  id: string;
  name: string;
  nameEn: string;
  avatar: string;
  role: string;
  country: string;
  countryCode: string;
  /** Figures before the generated window, per competition season. */
  baseStats: RefereeSeasonStats[];
}

export interface RefereeSeasonStats {
  leagueId: string;
  seasonId: number;
  matches: number;
  yellowCards: number;
  redCards: number;
  penalties: number;
  fouls: number;
}

/** Season figures of a player before the generated window. */
export interface PlayerSeasonStats {
  playerId: string;
  seasonId: number;
  leagueId: string;
  teamId: string;
  appearances: number;
  starts: number;
  goals: number;
  penaltyGoals: number;
  assists: number;
  minutesPlayed: number;
  yellowCards: number;
  redCards: number;
  shots: number;
  shotsOnTarget: number;
  passes: number;
  passAccuracy: number;
  tackles: number;
  interceptions: number;
  rating: number;
}

// ---------------------------------------------------------------- matches

export type MatchStatus =
  'not_started' | 'live' | 'finished' | 'postponed' | 'suspended' | 'abandoned' | 'cancelled';

/** What list routes send: lists only know these three. */
export type ListMatchStatus = 'upcoming' | 'live' | 'finished';

export type MatchPeriod = '1H' | 'HT' | '2H' | 'ET1' | 'ETHT' | 'ET2' | 'PEN' | 'PAUSED';

export interface MatchClock {
  state: 'available' | 'unavailable';
  period: MatchPeriod;
  /** Match seconds from kick-off across periods: 2H starts at 2700, ET1 at 5400, ET2 at 6300. */
  elapsedSeconds: number;
  precision: 'second' | 'minute';
  running: boolean;
  stale: boolean;
  addedMinutes: number;
  /** SECONDS since the epoch at which the clock was read. */
  observedAt: number;
}

export type MatchSide = 'home' | 'away';

export type MatchEventType =
  | 'goal'
  | 'penalty_goal'
  | 'own_goal'
  | 'yellow_card'
  | 'red_card'
  | 'second_yellow'
  | 'yellow_red_card'
  | 'substitution'
  | 'var'
  | 'kickoff'
  | 'half_time'
  | 'injury_time'
  | 'full_time';

export interface WirePlayerRef {
  /** Numeric player id (the client derives scorers only from finite non-zero ids). */
  id: number;
  name: string;
}

/** A timeline event, in the shape GET /matches/{id}/events and "events" frame deltas send. */
export interface MatchTimelineEvent {
  id: string;
  type: MatchEventType;
  /** An own goal carries the side of the player who scored it (the conceding side). */
  side: MatchSide | 'neutral';
  minute: number;
  extraMinute: number | null;
  player: WirePlayerRef | null;
  assistPlayer: { name: string } | null;
  playerIn: WirePlayerRef | null;
  playerOut: WirePlayerRef | null;
  detail: string | null;
  /** Running score "H-A" after a goal, else null. */
  score: string | null;
}

export type LiveTextType =
  | 'text'
  | 'goal'
  | 'penalty_goal'
  | 'own_goal'
  | 'substitution'
  | 'yellow_card'
  | 'red_card'
  | 'yellow_red_card'
  | 'card'
  | 'foul';

export interface LiveTextPlayer {
  id: number;
  name: string;
  number: number | null;
  avatar: string;
}

/** A live-text line, in the shape GET /matches/{id}/livetext and "livetext" deltas send. */
export interface LiveTextEntry {
  id: string;
  type: LiveTextType;
  title: string | null;
  content: string;
  player: LiveTextPlayer | null;
  playerIn: LiveTextPlayer | null;
  playerOut: LiveTextPlayer | null;
  /** Image path on this service; routes make it absolute. */
  team: { logo: string } | null;
  side: MatchSide | null;
  minute: number;
  second: number | null;
  displayMinute: number;
  extraMinute: number | null;
  media?: {
    type: 'mp4';
    url: string;
    coverUrl: string;
    width: number;
    height: number;
    durationMs: number;
  };
}

export interface MatchStatItem {
  key: string;
  label: string;
  home: number;
  away: number;
  unit: '' | '%';
  homeText?: string;
  awayText?: string;
}

export interface Momentum {
  minutes: number[];
  home: number[];
  away: number[];
}

export interface LineupStarter {
  playerId: string;
  /** Slot order inside the formation rows. */
  formationPos: number;
  /** Percent of the pitch from the left edge. */
  xPct: number;
  /** Percent of the pitch from the BOTTOM edge: home above 50, away below 50. */
  yPct: number;
  rating: number | null;
}

export interface LineupSide {
  formation: string;
  starters: LineupStarter[];
  substitutes: { playerId: string; rating: number | null }[];
  injuries: { playerId: string; reason: string }[];
}

/**
 * Goals, cards and substitution minutes of lineup players are read from the match's
 * timeline events, so the simulator only has to append events.
 */
export interface MatchLineups {
  isConfirm: boolean;
  /** "lastStarting11": the last eleven of each club, shown before the official lineup. */
  lineupType: 'official' | 'lastStarting11' | 'predicted';
  description: string;
  home: LineupSide;
  away: LineupSide;
}

export interface MatchRecord {
  id: string;
  leagueId: string;
  seasonId: number;
  /** Round key, one of the season's `rounds`. */
  round: string;
  homeTeamId: string;
  awayTeamId: string;
  /** Ms since the epoch; null while the date is not fixed ("待定"). */
  kickOffAt: number | null;
  venueId: string;
  refereeId: string | null;
  status: MatchStatus;
  /** Null before kick-off. */
  minute: number | null;
  period: MatchPeriod | null;
  clock: MatchClock | null;
  homeScore: number;
  awayScore: number;
  homeHalfScore: number;
  awayHalfScore: number;
  penaltyScore: [number, number] | null;
  aggScore: [number, number] | null;
  extraTimeScore: [number, number] | null;
  /** Chronological, oldest first. */
  events: MatchTimelineEvent[];
  /** Newest first. */
  liveText: LiveTextEntry[];
  stats: MatchStatItem[];
  momentum: Momentum;
  lineups: MatchLineups;
  /** Grows with every change of the score side (status, clock, scores); = detail `version`. */
  scoreVersion: number;
  /** Grows with every change of `events`; = events `version` and live-list `eventsVersion`. */
  eventsVersion: number;
  /** Grows with every change of `liveText`; = live-text `version`. */
  liveTextVersion: number;
  /** Next sequence numbers for new event and live-text ids (see match-ops). */
  nextEventSeq: number;
  nextLiveTextSeq: number;
  weather: string | null;
  note: string | null;
  scheduleTag: { label: string; tone: 'danger' | 'default' } | null;
  hasHighlights: boolean;
  highlightVideoUrl: string | null;
  coverImage: string | null;
  /** Service time (ms) of the last change, for the simulator's pacing. */
  updatedAt: number;
}

// ---------------------------------------------------------------- content

export type ContentType = 'news' | 'video';

export type ContentFormat = 'block' | 'markdown' | 'plain' | 'html';

export type Block =
  | { id: string; type: 'paragraph'; data: { text: string } }
  | { id: string; type: 'header'; data: { text: string; level: number } }
  | {
      id: string;
      type: 'image';
      data: { file: { url: string }; caption: string; width: number; height: number };
    }
  | { id: string; type: 'list'; data: { style: 'ordered' | 'unordered'; items: string[] } }
  | { id: string; type: 'quote'; data: { text: string; caption: string } }
  | { id: string; type: 'table'; data: { content: string[][] } }
  | { id: string; type: 'delimiter'; data: Record<string, never> }
  | { id: string; type: 'embed'; data: { text?: string } };

export interface BlockDocument {
  blocks: Block[];
}

export interface SubtitleTrack {
  id: string;
  /** Path on this service of the SRT file. */
  url: string;
  label: string;
  language: string;
  format: 'srt';
  default: boolean;
  /** The SRT text served at `url`. */
  srt: string;
}

export interface Tag {
  id: string;
  name: string;
}

export interface ContentAuthor {
  id: string;
  name: string;
  avatar: string;
  verified: boolean;
}

export interface ContentItem {
  id: string;
  type: ContentType;
  title: string;
  summary: string;
  contentFormat: ContentFormat;
  /** A block document for "block", text otherwise. */
  content: string | BlockDocument;
  /** Null: the official author. */
  author: ContentAuthor | null;
  /** Ms since the epoch; items in the future appear in feeds once service time reaches them. */
  publishedAt: number;
  coverImage: string;
  coverOrientation: 'landscape' | 'portrait';
  views: number;
  /** Current like count; like/unlike writes change it. */
  likes: number;
  videoUrl: string | null;
  /** Display text such as "03:25". */
  videoDuration: string | null;
  subtitleTracks: SubtitleTrack[];
  tag: string | null;
  isTop: boolean;
  isHot: boolean;
  tagIds: string[];
  /** Entities the item is about; drives entity, match and following feeds. */
  related: EntityRef[];
  status: 'published' | 'unpublished' | 'taken_down';
}

export interface CommentRecord {
  id: string;
  contentId: string;
  userId: number;
  body: string;
  createdAt: number;
  likes: number;
  /** Null for a thread; otherwise the thread or reply that was answered. */
  parentId: string | null;
  /** Null for a thread; otherwise the thread the reply belongs to. */
  rootId: string | null;
  replyToUserId: number | null;
}

// ---------------------------------------------------------------- users and sessions

export interface UserRecord {
  id: number;
  /** 11 digits, or null when no phone is bound. */
  phone: string | null;
  nickname: string;
  avatar: string;
  nicknameNextChangeAt: number | null;
  createdAt: number;
  /** scrypt hash "salt:hash" (hex), or null while no password is set. */
  passwordHash: string | null;
  wechat: { openId: string; nickname: string } | null;
  apple: { sub: string } | null;
  deletedAt: number | null;
}

export type SmsPurpose = 'login' | 'bind' | 'password' | 'deletion';

export interface SmsCodeRecord {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Wrong guesses so far; the code is dropped after too many. */
  attempts: number;
  usedAt: number | null;
}

export type SessionEndReason =
  'logout' | 'refresh_reused' | 'refresh_expired' | 'account_deleted' | 'replaced';

export interface SessionRecord {
  id: string;
  userId: number;
  /** Guest id of the device that signed in. */
  deviceId: string;
  createdAt: number;
  /** The refresh token that may be used now; older ones are kept in `refreshTokens`. */
  currentRefreshToken: string;
  refreshExpiresAt: number;
  endedAt: number | null;
  endReason: SessionEndReason | null;
}

export interface AccessTokenRecord {
  sessionId: string;
  expiresAt: number;
}

export interface RefreshTokenRecord {
  sessionId: string;
  expiresAt: number;
  /** Set once the token has been exchanged; using it again is a reuse. */
  rotatedAt: number | null;
}

export interface FollowRecord {
  entityType: EntityType | string;
  entityId: string;
  createdAt: number;
}

export interface ReportRecord {
  userId: number;
  targetType: 'article' | 'comment';
  targetId: string;
  reason: string;
  createdAt: number;
}

export interface BlockList {
  userIds: Set<number>;
  /** Changes whenever the list changes. */
  listVersion: number;
}

export interface PushDevice {
  deviceId: string;
  userId: number | null;
  platform: string;
  pushToken: string;
  env: 'dev' | 'prod';
  notificationsEnabled: boolean;
  updatedAt: number;
}

export interface LiveActivityToken {
  activityId: string;
  deviceId: string;
  userId: number;
  matchId: number;
  token: string;
  env: 'dev' | 'prod';
  props: unknown;
}

export interface PushOpenRecord {
  notificationId: string;
  deviceId: string;
  viewer: unknown;
  jobId: string | null;
  targetUrl: string;
  observedAt: number;
}

export interface BehaviorEvent {
  clientEventId: string;
  deviceId: string;
  eventType: 'impression' | 'click' | 'view' | 'read_duration';
  contentId: string;
  reportedAt: number;
  scene: string;
  position?: number;
  fromPosition?: number;
  referrer?: string;
  dwellMs?: number;
  receivedAt: number;
}

export interface VerifyTicket {
  ticket: string;
  userId: number;
  expiresAt: number;
  usedAt: number | null;
}

export interface RebindChallenge {
  rebindToken: string;
  channel: 'phone' | 'wechat' | 'apple';
  /** The phone number or WeChat open id being moved. */
  identity: string;
  sourceUserId: number;
  targetUserId: number;
  uniqueLogin: boolean;
  expiresAt: number;
}

export interface AvatarUpload {
  uploadToken: string;
  userId: number;
  contentType: string;
  expiresAt: number;
  objectKey: string;
  /** Filled by the PUT. */
  bytes: Buffer | null;
}

/** "u:<userId>" when signed in, "d:<guest id>" otherwise. */
export type ViewerKey = string;

// ---------------------------------------------------------------- the whole state

export interface GeneratedData {
  leagues: Map<string, League>;
  seasons: Map<number, Season>;
  knockoutTies: Map<string, KnockoutTie>;
  teams: Map<string, Team>;
  players: Map<string, Player>;
  playerSeasonStats: Map<string, PlayerSeasonStats>;
  coaches: Map<string, Coach>;
  referees: Map<string, Referee>;
  venues: Map<string, Venue>;
  matches: Map<string, MatchRecord>;
  tags: Map<string, Tag>;
  contents: Map<string, ContentItem>;
  comments: Map<string, CommentRecord>;
  users: Map<number, UserRecord>;
  /** Reasons offered by the report sheet, in display order. */
  reportReasons: string[];
}

export interface WrittenState {
  sessions: Map<string, SessionRecord>;
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** Key "<purpose>:<phone>". */
  smsCodes: Map<string, SmsCodeRecord>;
  /** userId → "<type>:<id>" → follow, in the order followed. */
  follows: Map<number, Map<string, FollowRecord>>;
  homeTeams: Map<number, string>;
  userFollows: Map<number, Set<number>>;
  /** userId → contentId → time liked, most recent last. */
  likes: Map<number, Map<string, number>>;
  blocks: Map<number, BlockList>;
  /** Key "<userId>:<targetType>:<targetId>". */
  reports: Map<string, ReportRecord>;
  reminders: Map<ViewerKey, Set<string>>;
  pushDevices: Map<string, PushDevice>;
  liveActivityTokens: Map<string, LiveActivityToken>;
  /** Key "<deviceId>:<notificationId>". */
  pushOpens: Map<string, PushOpenRecord>;
  /** Bounded, oldest dropped first. */
  behaviorEvents: Map<string, BehaviorEvent>;
  verifyTickets: Map<string, VerifyTicket>;
  rebindChallenges: Map<string, RebindChallenge>;
  /** Processed rebind confirmations: idempotency key → the stored answer. */
  rebindResults: Map<string, unknown>;
  /** Wrong password / deletion verifications: "<kind>:<userId>" → attempts and lock. */
  lockouts: Map<string, { failures: number; lockedUntil: number | null }>;
  avatarUploads: Map<string, AvatarUpload>;
  nextUserId: number;
  nextCommentId: number;
}

export type StoreState = GeneratedData & WrittenState;
