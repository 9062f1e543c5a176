// The knockout snapshot (schema version 1) of a season: every tab, row, card line, winner
// and champion prepared here, so the app only draws it.

import type { Store } from '../../data/store';
import type { League, MatchRecord, Season } from '../../data/types';
import { absolute, listStatus } from '../shared/views';
import { championOf, drawOrder, mixedGroups, seasonFormat, seasonRng } from './league-formats';

type Json = Record<string, unknown>;

/**
 * One match of a tie, in the order it was played: scores and penalty are home first, then away.
 * Which of them belongs to slot a depends on who hosted, so totals have to go through legScore.
 */
interface LegSpec {
  matchId: string | null;
  home: string;
  away: string;
  kickOffAt: number | null;
  status: 'upcoming' | 'live' | 'finished';
  homeScore: number;
  awayScore: number;
  penalty: [number, number] | null;
  note: string | null;
}

/**
 * Slots a and b stay the same for the whole tie while home and away swap between legs. A slot is
 * null until its team is known, feeders[0] names the tie that fills a and feeders[1] the one that
 * fills b, and legs may be shorter than the format calls for.
 */
interface TieSpec {
  key: string;
  roundKey: string;
  format: 'single' | 'two-legged';
  a: string | null;
  b: string | null;
  feeders: [string | null, string | null];
  legs: LegSpec[];
}

/**
 * Also decides what counts as a knockout round: roundsOf drops each season round whose key is not
 * in here.
 */
const ROUND_LABELS: Record<string, string> = { R16: '1/8决赛', QF: '1/4决赛', SF: '半决赛', F: '决赛' };
const LEG_LABELS = ['首回合', '次回合'];
const STATUS_LABELS = { upcoming: '未开赛', live: '进行中', finished: '完场' } as const;

/**
 * The zone is fixed, so the kick-off text on a card reads the same for every viewer; the raw
 * kickOffAt is sent next to it.
 */
const shortTime = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Shanghai',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/**
 * Joined from named parts because the en-GB pattern puts the day before the month. Timestamp 0,
 * which is 08:00 in Shanghai, gives "01-01 08:00".
 */
function kickoffText(ms: number): string {
  const parts = Object.fromEntries(shortTime.formatToParts(ms).map((p) => [p.type, p.value]));
  return `${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

function legOf(match: MatchRecord): LegSpec {
  return {
    matchId: match.id,
    home: match.homeTeamId,
    away: match.awayTeamId,
    kickOffAt: match.kickOffAt,
    status: listStatus(match.status),
    homeScore: match.homeScore,
    awayScore: match.awayScore,
    penalty: match.penaltyScore,
    note: match.note,
  };
}

/** Goals of slot a and slot b in one leg, whichever side was at home. */
function legScore(tie: TieSpec, leg: LegSpec): [number, number] {
  // A leg not hosted by slot a is taken as hosted by slot b. With b at home and a 2-1 result the
  // answer is [1, 2].
  return leg.home === tie.a ? [leg.homeScore, leg.awayScore] : [leg.awayScore, leg.homeScore];
}

/**
 * Decides by total goals, then by the shoot-out of the last leg. Example: a wins 2-1 at home and
 * loses 0-1 away, so it is 2-2; penalties of [3, 5] in that last leg mean the away side won, which
 * is a.
 */
function winnerSlot(tie: TieSpec): 'a' | 'b' | null {
  const needed = tie.format === 'two-legged' ? 2 : 1;
  // A tie is open until all its legs exist and are finished. The length check also protects the
  // reduce below, which throws on an empty array.
  if (tie.legs.length < needed || tie.legs.some((leg) => leg.status !== 'finished')) return null;
  const [sa, sb] = tie.legs.map((leg) => legScore(tie, leg)).reduce((x, y) => [x[0] + y[0], x[1] + y[1]]);
  if (sa !== sb) return sa > sb ? 'a' : 'b';
  const last = tie.legs[tie.legs.length - 1] as LegSpec;
  // Level totals without a recorded shoot-out leave the tie without a winner, even though its legs
  // are finished.
  if (!last.penalty) return null;
  const [ph, pa] = last.penalty;
  const homeWon = ph > pa;
  // Slot a goes through when it hosted and the home side won, or when it did not host and the home
  // side lost; both cases make the two booleans equal.
  return (last.home === tie.a) === homeWon ? 'a' : 'b';
}

/**
 * Gives undefined for an open slot as well as for an id the store does not know, so callers handle
 * both with one placeholder.
 */
function teamJson(store: Store, origin: string, teamId: string | null): Json | undefined {
  const team = teamId ? store.teams.get(teamId) : undefined;
  return team ? { name: team.name, logo: absolute(origin, team.logo) } : undefined;
}

function tieJson(store: Store, origin: string, tie: TieSpec, championship: boolean): Json {
  const winner = winnerSlot(tie);
  // The feeder link is sent whether or not the team is known, so the bracket can still draw the
  // line into a decided slot.
  const slot = (side: 'a' | 'b', index: 0 | 1): Json => {
    const team = teamJson(store, origin, tie[side]);
    const feeder = tie.feeders[index];
    return {
      key: side,
      ...(team ? { team } : { placeholderLabel: '待定' }),
      ...(feeder ? { progression: { outcome: 'winner', tieKey: feeder } } : {}),
    };
  };
  // Counted from the format, not from the legs at hand: a two-legged tie with only its first match
  // stored still shows a second line, as a placeholder.
  const lineCount = tie.format === 'two-legged' ? 2 : 1;
  const cardLines: Json[] = [];
  const cardAnnotations: Json[] = [];
  for (let i = 0; i < lineCount; i += 1) {
    const leg = tie.legs[i];
    const key = `l${i + 1}`;
    const label = tie.format === 'two-legged' ? (LEG_LABELS[i] as string) : '比赛';
    if (leg && leg.status !== 'upcoming') {
      cardLines.push({ key, kind: 'score', label, score: legScore(tie, leg) });
      if (leg.penalty) {
        const [h, a] = leg.penalty;
        // Penalties are stored home first, so they are turned to slot order just like the score on
        // the line they annotate.
        const [pa, pb] = leg.home === tie.a ? [h, a] : [a, h];
        cardAnnotations.push({
          key: `p${i + 1}`,
          kind: 'penalty',
          text: `点球 ${pa}-${pb}`,
          cardLineKey: key,
        });
      }
    } else if (leg && leg.kickOffAt !== null && leg.kickOffAt > 0) {
      cardLines.push({
        key,
        kind: 'kickoff',
        label,
        kickOffAt: leg.kickOffAt,
        text: kickoffText(leg.kickOffAt),
      });
    } else {
      cardLines.push({ key, kind: 'placeholder', label, text: '待定' });
    }
  }
  // Live legs count, so the total moves during play. The null for a tie not yet started also
  // avoids reducing an empty array.
  const started = tie.legs.filter((leg) => leg.status !== 'upcoming');
  const aggregate =
    started.length > 0
      ? started.map((leg) => legScore(tie, leg)).reduce((x, y) => [x[0] + y[0], x[1] + y[1]])
      : null;
  // Stays undefined when nobody has won or the winning team is not in the store; the outcome text
  // is then left out.
  const winnerTeam = winner ? store.teams.get(tie[winner] as string) : undefined;
  // What a tap on the card opens: the list of legs for a two-legged tie, the match itself for a
  // single one. Generated legs have no match id, so a past final ends in "none".
  const action =
    tie.legs.length === 0
      ? { type: 'none', matchId: null }
      : tie.format === 'two-legged'
        ? { type: 'legs', matchId: null }
        : tie.legs[0]?.matchId
          ? { type: 'match', matchId: tie.legs[0].matchId }
          : { type: 'none', matchId: null };
  // Card lines and the aggregate are in slot order, but each entry under legs keeps home and away
  // order. If b hosts and wins 2-1, the card line shows [1, 2] and the leg shows [2, 1].
  return {
    key: tie.key,
    format: tie.format,
    slots: [slot('a', 0), slot('b', 1)],
    ...(winner ? { winnerSlotKey: winner } : {}),
    ...(championship && winner ? { championSlotKey: winner } : {}),
    cardLines,
    cardAnnotations,
    ...(winnerTeam ? { outcomeText: `${winnerTeam.name}${championship ? '夺冠' : '晋级'}` } : {}),
    selectionTitle: tie.format === 'two-legged' ? '两回合淘汰赛' : '单场决赛',
    action,
    legs: tie.legs.map((leg, i) => ({
      matchId: leg.matchId,
      label: tie.format === 'two-legged' ? LEG_LABELS[i] : '决赛',
      ...(leg.kickOffAt !== null ? { kickOffAt: leg.kickOffAt } : {}),
      status: leg.status,
      statusLabel: STATUS_LABELS[leg.status],
      action: leg.matchId ? 'match' : 'none',
      ...(leg.status !== 'upcoming' ? { score: [leg.homeScore, leg.awayScore] } : {}),
      home: teamJson(store, origin, leg.home) ?? { name: '待定', logo: '' },
      away: teamJson(store, origin, leg.away) ?? { name: '待定', logo: '' },
      ...(leg.note ? { secondaryText: leg.note } : {}),
    })),
    ...(aggregate && tie.format === 'two-legged'
      ? { score: { kind: 'aggregate', label: '总比分', values: aggregate } }
      : {}),
  };
}

/** Ties of the season being played, from the store's ties and their leg matches. */
function storedTies(store: Store, season: Season): TieSpec[] {
  // Matches missing from the store are dropped from a tie's legs. A two-legged tie that loses one
  // this way has too few legs for winnerSlot to name a winner.
  return [...store.knockoutTies.values()]
    .filter((tie) => tie.seasonId === season.id)
    .map((tie) => ({
      key: tie.key,
      roundKey: tie.roundKey,
      format: tie.format,
      a: tie.homeTeamId,
      b: tie.awayTeamId,
      feeders: tie.feederTieKeys,
      legs: tie.legMatchIds
        .map((id) => store.matches.get(id))
        .filter((m): m is MatchRecord => m !== undefined)
        .map(legOf),
    }));
}

/** A finished season's bracket, generated from its seed; the champion wins every tie. */
function generatedTies(
  store: Store,
  league: League,
  season: Season,
  teams: string[],
  rounds: string[],
): TieSpec[] {
  // The bracket is not stored, so it must come out the same on each request. Every draw shifts the
  // ones after it: adding, removing or reordering an rng call changes the results of past seasons.
  const rng = seasonRng(store, season, 'bracket');
  const champion = championOf(store, league, season);
  const ties: TieSpec[] = [];
  let entrants: string[] = teams;
  let feederKeys: (string | null)[] = teams.map(() => null);
  // The first round starts 120 days into the season.
  let day = season.startsAt + 120 * 86_400_000;
  rounds.forEach((roundKey) => {
    const final = roundKey === 'F';
    const next: string[] = [];
    const nextKeys: string[] = [];
    // Neighbours in the list meet: with 16 entrants i runs 0, 2 up to 14 and gives R16-1 to R16-8.
    // An entrant left without a partner is not carried into the next round.
    for (let i = 0; i + 1 < entrants.length; i += 2) {
      const a = entrants[i] as string;
      const b = entrants[i + 1] as string;
      const key = `${roundKey}-${i / 2 + 1}`;
      // The champion wins without a draw from rng; other ties are an even chance. When the
      // champion is null, chance decides the whole bracket.
      const aWins = a === champion ? true : b === champion ? false : rng.chance(0.5);
      const legs: LegSpec[] = [];
      // Each call takes two draws, home goals first, so the order in which legs are created is
      // part of the result.
      const leg = (home: string, away: string, at: number): LegSpec => ({
        matchId: null,
        home,
        away,
        kickOffAt: at,
        status: 'finished',
        homeScore: rng.int(0, 3),
        awayScore: rng.int(0, 3),
        penalty: null,
        note: null,
      });
      // Slot a hosts the first leg and slot b the return a week later; the final is a single match
      // with a as the home side.
      if (final) legs.push(leg(a, b, day + 21 * 86_400_000));
      else legs.push(leg(a, b, day), leg(b, a, day + 7 * 86_400_000));
      const tie: TieSpec = {
        key,
        roundKey,
        format: final ? 'single' : 'two-legged',
        a,
        b,
        feeders: [feederKeys[i] ?? null, feederKeys[i + 1] ?? null],
        legs,
      };
      // Bend the last leg so the chosen side goes through: level aggregates go to penalties.
      const last = legs[legs.length - 1] as LegSpec;
      const [sa, sb] = legs.map((l) => legScore(tie, l)).reduce((x, y) => [x[0] + y[0], x[1] + y[1]]);
      // The lead from the view of the side that must go through; a negative value is the number of
      // goals it is short.
      const lead = aWins ? sa - sb : sb - sa;
      // Only levels the tie. Say a must win but trails 2-4 after a return leg at b: lead is -2, a
      // was away, so two away goals are added and it stands 4-4.
      if (lead < 0) {
        const winnerAtHome = (last.home === a) === aWins;
        if (winnerAtHome) last.homeScore += -lead;
        else last.awayScore += -lead;
      }
      // Covers ties that were level from the start and those just levelled above. The shoot-out is
      // written home first, in the form winnerSlot reads, so it finds the same winner as aWins.
      if (lead <= 0) {
        const winnerAtHome = (last.home === a) === aWins;
        last.penalty = winnerAtHome ? [4, 2] : [3, 5];
        last.note = '常规时间战平，点球大战决出胜者';
      }
      ties.push(tie);
      next.push(aWins ? a : b);
      nextKeys.push(key);
    }
    // Winners keep the order of their ties, so the winners of R16-1 and R16-2 meet in QF-1, and
    // the keys collected alongside become its feeders.
    entrants = next;
    feederKeys = nextKeys;
    day += 28 * 86_400_000;
  });
  return ties;
}

/**
 * A mixed season sends eight teams on from its groups, so its bracket begins with the
 * quarter-finals even when the season lists R16.
 */
function roundsOf(format: string, season: Season): string[] {
  const knockout = season.rounds.filter((key) => key in ROUND_LABELS);
  return format === 'mixed' ? knockout.filter((key) => key !== 'R16') : knockout;
}

export function knockoutTiesOf(store: Store, league: League, season: Season): TieSpec[] {
  const format = seasonFormat(league, season);
  if (format === 'league') return [];
  // Checked before the generated formats, so a current season shows its real matches and never
  // invented results.
  if (season.isCurrent) return storedTies(store, season);
  if (format === 'mixed') {
    const groups = mixedGroups(store, league, season);
    const [a, b, c, d] = groups.map((g) => g.rows.map((r) => r.teamId));
    // Quarter-final pairs in bracket order: A1-B2, B1-A2, C1-D2, D1-C2. Groups A and B share one
    // half and C and D the other, so the two teams of a group can meet again in a semi-final.
    // Missing places are removed, which shifts the pairs behind them.
    const qualifiers = [a?.[0], b?.[1], b?.[0], a?.[1], c?.[0], d?.[1], d?.[0], c?.[1]].filter(
      (id): id is string => id !== undefined,
    );
    return generatedTies(store, league, season, qualifiers, roundsOf(format, season));
  }
  return generatedTies(
    store,
    league,
    season,
    drawOrder(store, league, season).slice(0, 16),
    roundsOf(format, season),
  );
}

export function knockoutView(store: Store, league: League, season: Season, origin: string): Json {
  const ties = knockoutTiesOf(store, league, season);
  // A Set keeps the order of first appearance, so rounds follow the order of the ties, and a round
  // without ties is not listed.
  const roundKeys = [...new Set(ties.map((tie) => tie.roundKey))];
  const keysOf = (roundKey: string) => ties.filter((tie) => tie.roundKey === roundKey).map((tie) => tie.key);
  const label = (key: string) => season.roundLabels[key] ?? ROUND_LABELS[key] ?? key;
  // Fewer ties in a row give a lower level: four or more give 3, two or three give 2, and a single
  // tie gives 1.
  const level = (count: number) => (count >= 4 ? 3 : count >= 2 ? 2 : 1);
  // R16 is left out of the bracket because it has a tab of its own; the list tab still includes
  // it.
  const bracketRounds = roundKeys.filter((key) => key !== 'R16');
  const tabs: Json[] = [];
  if (ties.length > 0) {
    tabs.push({
      key: 'bracket',
      label: '淘汰赛',
      layout: 'bracket',
      sections: [
        {
          key: 'main',
          label: '正赛',
          region: 'main',
          rows: bracketRounds.map((key) => ({
            roundKey: key,
            tieKeys: keysOf(key),
            presentation: 'ties',
            cardLevel: level(keysOf(key).length),
          })),
        },
      ],
    });
    // The same ties are listed twice, once as cards and once for showing who advanced.
    if (roundKeys.includes('R16'))
      tabs.push({
        key: 'round16',
        label: label('R16'),
        layout: 'round32',
        sections: [
          {
            key: 'r16',
            label: label('R16'),
            region: 'main',
            rows: [
              { roundKey: 'R16', tieKeys: keysOf('R16'), presentation: 'ties', cardLevel: 3 },
              { roundKey: 'R16', tieKeys: keysOf('R16'), presentation: 'advancers' },
            ],
          },
        ],
      });
    tabs.push({
      key: 'list',
      label: '对阵',
      layout: 'ties',
      sections: roundKeys.map((key) => ({
        key: `list-${key}`,
        label: label(key),
        rows: [{ roundKey: key, tieKeys: keysOf(key), presentation: 'ties', cardLevel: 1 }],
      })),
    });
  }
  // Each tie is sent in full once, under ties; tabs and rounds refer to it by key, so a key must
  // be unique within the season.
  return {
    schemaVersion: 1,
    seasonId: season.id,
    defaultTabKey: 'bracket',
    trophy: { imageUrl: absolute(origin, `/static/img/trophy/${encodeURIComponent(league.id)}.png`) },
    matchTargets: {},
    tabs,
    rounds: roundKeys.map((key) => ({
      key,
      label: label(key),
      ...(key === 'F' ? { championship: true } : {}),
      tieKeys: keysOf(key),
    })),
    ties: ties.map((tie) => tieJson(store, origin, tie, tie.roundKey === 'F')),
  };
}
