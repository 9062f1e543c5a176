/*
 * Turns an untyped knockout payload into a `KnockoutView` and derives from it the tab to open,
 * whether a tab has anything to draw, and the texts at the centre of ties and legs.
 * `normalizeKnockoutView` first coerces lists and records, then runs its checks in a fixed order,
 * then assembles the result; a failed check throws, so no partial view gets out. The helpers below
 * it are pure and count on the lists being arrays. Fields the checks do not cover pass through as
 * received, which is why the helpers still test some types at run time.
 */
import { isRecord, type UnknownRecord } from '@/core/records/decode';

export interface KnockoutTeam {
  name?: string;
  logo?: string;
}

export interface KnockoutSlot {
  key: string;
  team?: KnockoutTeam;
  placeholderLabel?: string;
  progression?: { outcome?: string; tieKey?: string };
  /**
   * Fields not listed here are carried through unchanged; reading one gives `unknown`, so it must
   * be narrowed first.
   */
  [field: string]: unknown;
}

export type KnockoutCardLineKind = 'score' | 'kickoff' | 'placeholder' | 'status';

/**
 * After normalization a `score` line has a two-element `score` and a `kickoff` line a finite
 * `kickOffAt` above 0. For the other kinds neither field is checked.
 */
export interface KnockoutCardLine {
  key: string;
  kind: KnockoutCardLineKind;
  label?: string;
  score?: [unknown, unknown];
  kickOffAt?: number;
  text?: string;
  [field: string]: unknown;
}

/**
 * Survives normalization only with non-empty text and a `cardLineKey` found among the same tie's
 * card lines. Others are dropped without rejecting the snapshot.
 */
export interface KnockoutCardAnnotation {
  key: string;
  kind: 'penalty';
  text: string;
  cardLineKey: string;
}

export interface KnockoutLeg {
  matchId?: string | null;
  label?: string;
  kickOffAt?: number;
  status?: string;
  statusLabel?: string;
  action?: string;
  score?: [unknown, unknown];
  home?: KnockoutTeam;
  away?: KnockoutTeam;
  secondaryText?: string;
  [field: string]: unknown;
}

export interface KnockoutTie {
  key: string;
  format?: string;
  slots: [KnockoutSlot, KnockoutSlot];
  winnerSlotKey?: string;
  championSlotKey?: string;
  /**
   * The length is fixed by `format`: 3 for `series`, 2 for `two-legged`, otherwise 1.
   */
  cardLines: KnockoutCardLine[];
  cardAnnotations: KnockoutCardAnnotation[];
  outcomeText?: string;
  selectionTitle?: string;
  action: { type: string; matchId?: string | null };
  legs: KnockoutLeg[];
  score?: { kind?: string; label?: string; values?: [unknown, unknown] };
  [field: string]: unknown;
}

export interface KnockoutRow {
  roundKey?: string;
  /**
   * Each key names a tie of the same view; a row with an unknown key rejects the snapshot.
   */
  tieKeys: string[];
  presentation: 'ties' | 'advancers';
  /**
   * Must be 1, 2 or 3 when `presentation` is `ties`; not checked for `advancers`.
   */
  cardLevel?: number;
  [field: string]: unknown;
}

export interface KnockoutSection {
  key: string;
  label?: string;
  region?: string;
  rows: KnockoutRow[];
  [field: string]: unknown;
}

export interface KnockoutTab {
  key: string;
  label?: string;
  layout: 'bracket' | 'round32' | 'ties';
  sections: KnockoutSection[];
  [field: string]: unknown;
}

export interface KnockoutRound {
  key: string;
  label?: string;
  role?: string;
  championship?: boolean;
  /**
   * Made into a list but, unlike a row's keys, not matched against the ties, so a lookup by one of
   * these may find nothing.
   */
  tieKeys: string[];
  [field: string]: unknown;
}

export interface KnockoutView {
  schemaVersion: 1;
  seasonId: number;
  defaultTabKey?: string;
  tabs: KnockoutTab[];
  rounds: KnockoutRound[];
  ties: KnockoutTie[];
  trophy?: { imageUrl?: string };
  matchTargets: UnknownRecord;
  [field: string]: unknown;
}

export type KnockoutTieListCenter =
  { kind: 'summary'; caption?: string; score: [unknown, unknown] } | { kind: 'lines' };

/**
 * The `never` return type lets the compiler narrow after a guard: past the first `if` in the
 * normalizer, `payload` is known to be a record.
 */
function fail(message: string): never {
  throw new Error(message);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * An item that is not a record becomes `{}` in its place instead of being removed, so counts stay
 * true and a malformed tie still trips a later check.
 */
const recordsOf = (value: unknown): UnknownRecord[] =>
  listOf(value).map((item) => (isRecord(item) ? item : {}));

const LINE_COUNTS: Record<string, number> = { series: 3, 'two-legged': 2 };
const LAYOUTS = new Set(['bracket', 'round32', 'ties']);
const LINE_KINDS = new Set(['score', 'kickoff', 'placeholder', 'status']);

/** Checks the whole snapshot; any fault rejects it, and the tab shows its failure view. */
export function normalizeKnockoutView(payload: unknown, seasonId: number): KnockoutView {
  // Strict comparison: a season id of '9' does not match 9.
  if (!isRecord(payload) || payload.schemaVersion !== 1 || payload.seasonId !== seasonId)
    fail('Invalid knockout season snapshot');
  type Rec = UnknownRecord;
  const ties = recordsOf(payload.ties).map(
    (tie): Rec & { cardLines: Rec[]; cardAnnotations: Rec[]; legs: Rec[] } => {
      const cardLines = recordsOf(tie.cardLines);
      // Gathered per tie, so an annotation cannot attach to a line of another tie.
      const lineKeys = new Set(cardLines.map((line) => line.key));
      const cardAnnotations = recordsOf(tie.cardAnnotations).filter(
        (a) =>
          a.kind === 'penalty' && typeof a.text === 'string' && a.text !== '' && lineKeys.has(a.cardLineKey),
      );
      return { ...tie, cardLines, cardAnnotations, legs: recordsOf(tie.legs) };
    },
  );
  const tabs = recordsOf(payload.tabs).map(
    (tab): Rec & { sections: (Rec & { rows: (Rec & { tieKeys: unknown[] })[] })[] } => ({
      ...tab,
      sections: recordsOf(tab.sections).map((section) => ({
        ...section,
        rows: recordsOf(section.rows).map((row) => ({ ...row, tieKeys: listOf(row.tieKeys) })),
      })),
    }),
  );
  const rounds = recordsOf(payload.rounds).map((round) => ({ ...round, tieKeys: listOf(round.tieKeys) }));

  // Filled before the tabs are walked, because rows are checked against it. Two ties without a key
  // both count as `undefined` and so as duplicates.
  const tieKeys = new Set<unknown>();
  for (const tie of ties) {
    if (tieKeys.has(tie.key)) fail('Duplicate knockout identities');
    tieKeys.add(tie.key);
  }
  for (const tab of tabs) {
    if (!LAYOUTS.has(tab.layout as string)) fail('Unknown knockout layout');
    for (const section of tab.sections)
      for (const row of section.rows) {
        const presentation = row.presentation;
        if (presentation !== 'ties' && presentation !== 'advancers') fail('Invalid knockout row');
        if (presentation === 'ties' && row.cardLevel !== 1 && row.cardLevel !== 2 && row.cardLevel !== 3)
          fail('Invalid knockout row');
        if (row.tieKeys.some((key) => !tieKeys.has(key))) fail('Invalid knockout row');
      }
  }
  for (const tie of ties) {
    const slots = tie.slots;
    // A format outside the table, or none, expects one line; `two-legged` with three lines is
    // refused.
    const expected = LINE_COUNTS[tie.format as string] ?? 1;
    if (!Array.isArray(slots) || slots.length !== 2 || tie.cardLines.length !== expected)
      fail('Invalid knockout card');
    if (!slots.every(isRecord)) fail('Invalid knockout card');
    for (const line of tie.cardLines) {
      if (!LINE_KINDS.has(line.kind as string)) fail('Invalid knockout center');
      if (line.kind === 'score' && (!Array.isArray(line.score) || line.score.length !== 2))
        fail('Invalid knockout center');
      // Refuses 0 as well as the text '1'. It covers card lines only; the kickoff times of `legs`
      // are not checked here.
      if (
        line.kind === 'kickoff' &&
        !(typeof line.kickOffAt === 'number' && Number.isFinite(line.kickOffAt) && line.kickOffAt > 0)
      )
        fail('Invalid knockout center');
    }
  }
  // A tie whose action is missing or unreadable is drawn as one that cannot be tapped.
  const readyTies = ties.map((tie) => ({
    ...tie,
    action: isRecord(tie.action) && typeof tie.action.type === 'string' ? tie.action : { type: 'none' },
    score: isRecord(tie.score) ? tie.score : undefined,
  }));
  // `payload` is spread first so that the checked lists replace the raw ones; spread last, it
  // would undo the normalization.
  return {
    ...payload,
    tabs,
    rounds,
    ties: readyTies,
    matchTargets: isRecord(payload.matchTargets) ? payload.matchTargets : {},
  } as unknown as KnockoutView;
}

/**
 * Tries the requested key, then the default, then the first tab, and gives null when there are no
 * tabs. A stale request, such as a key from another season, therefore falls through quietly.
 */
export function resolveKnockoutTabKey(view: KnockoutView, requested: string | null): string | null {
  if (requested !== null && view.tabs.some((tab) => tab.key === requested)) return requested;
  const byDefault = view.tabs.find((tab) => tab.key === view.defaultTabKey);
  return byDefault?.key ?? view.tabs[0]?.key ?? null;
}

/**
 * Rows with no tie keys do not count, so a tab made of empty sections reads as having no content.
 */
export function hasKnockoutTabContent(tab: KnockoutTab | undefined | null): boolean {
  if (!tab) return false;
  return tab.sections.some((section) => section.rows.some((row) => row.tieKeys.length > 0));
}

/**
 * One line still to be played is enough to keep `lines`: a score line plus a kickoff line gives
 * `lines` even with aggregate values [1, 0]. A tie with a single card line does so too.
 */
export function knockoutTieListCenter(tie: KnockoutTie): KnockoutTieListCenter {
  const score = tie.score;
  if (
    (score?.kind === 'aggregate' || score?.kind === 'series') &&
    Array.isArray(score.values) &&
    tie.cardLines.length > 1 &&
    tie.cardLines.every((line) => line.kind === 'score')
  )
    return { kind: 'summary', caption: score.label, score: score.values };
  return { kind: 'lines' };
}

/**
 * Takes the first two values through `String`, so [2, 1] gives "2 - 1" and text values work as
 * well; anything shorter gives the dash.
 */
const joinScore = (score: unknown): string =>
  Array.isArray(score) && score.length >= 2 ? `${String(score[0])} - ${String(score[1])}` : '—';

/**
 * A score line ignores its `text`. A kickoff line shows the `text` it was sent and does not format
 * `kickOffAt`.
 */
export function knockoutCardLineText(line: KnockoutCardLine): string {
  if (line.kind === 'score') return joinScore(line.score);
  return typeof line.text === 'string' && line.text !== '' ? line.text : '—';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The order of the tests matters: a label with action `none` beats the status, and a live or
 * finished leg shows its score, or a dash, before any label is considered.
 */
export function knockoutLegCenter(leg: KnockoutLeg): string {
  const label = typeof leg.statusLabel === 'string' ? leg.statusLabel : '';
  if (leg.action === 'none' && label !== '') return label;
  if (leg.status === 'live' || leg.status === 'finished') return joinScore(leg.score);
  // A `kickOffAt` of 0 counts as no time. A postponed leg ends here too, so its label is shown
  // even when a time is present.
  if (leg.status !== 'upcoming' || !leg.kickOffAt) return label !== '' ? label : '待定';
  // Hours and minutes are read in the device's time zone.
  const date = new Date(leg.kickOffAt);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
