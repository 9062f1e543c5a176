// Plays a generated match up to a moment: lineups, timeline events, live text, statistics
// and momentum, all consistent with each other and with the score.

import type { Rng } from './rng';
import {
  appendLiveText,
  appendMatchEvent,
  GOAL_EVENT_TYPES,
  goalClipMedia,
  liveTextPlayer,
  RED_CARD_EVENT_TYPES,
  scoringSide,
  wirePlayerRef,
} from './match-ops';
import type {
  LineupSide,
  LiveTextType,
  MatchEventType,
  MatchLineups,
  MatchRecord,
  MatchSide,
  MatchStatItem,
  MatchTimelineEvent,
  Player,
  PositionGroup,
  Team,
} from './types';

/**
 * Both maps are looked up by id. The one `rng` is drawn from in sequence, so adding, removing or
 * reordering a draw changes everything generated after it.
 */
export interface PlayContext {
  rng: Rng;
  teams: Map<string, Team>;
  players: Map<string, Player>;
}

/**
 * Defenders, midfielders and forwards to select for each shape. Middle rows are merged, so
 * '4-2-3-1' needs 2 + 3 = 5 midfielders. Each triple adds up to 10, which with the keeper makes 11
 * and matches the number of places that `formationRows` yields for the same key.
 */
const FORMATIONS: Record<string, [number, number, number]> = {
  '4-3-3': [4, 3, 3],
  '4-4-2': [4, 4, 2],
  '4-2-3-1': [4, 5, 1],
  '3-5-2': [3, 5, 2],
  '4-1-4-1': [4, 5, 1],
};

export function pickFormation(rng: Rng): string {
  return rng.pick(Object.keys(FORMATIONS));
}

/**
 * Keeps the order of `team.playerIds`, which `buildLineupSide` treats as the order of preference.
 * Ids without a player record are dropped silently.
 */
function byGroup(team: Team, players: Map<string, Player>, group: PositionGroup): Player[] {
  return team.playerIds
    .map((id) => players.get(id))
    .filter((p): p is Player => p !== undefined && p.group === group);
}

/** Rows of the formation from the goalkeeper up, e.g. "4-2-3-1" → [1, 4, 2, 3, 1]. */
function formationRows(formation: string): number[] {
  const parts = formation.split('-').map(Number);
  return [1, ...parts];
}

/**
 * Selects players by position group, then lays the flat list out over the rows of the formation.
 * The two steps meet only through order: keeper, defenders, midfielders, forwards on one side,
 * rows from the keeper up on the other.
 */
function buildLineupSide(
  team: Team,
  players: Map<string, Player>,
  formation: string,
  side: MatchSide,
  rng: Rng,
): LineupSide {
  const [defenders, midfielders, forwards] = FORMATIONS[formation] ?? [4, 4, 2];
  // Splits a group into its first `count` players and the remainder for the bench. A group that is
  // too small yields fewer starters and is not topped up from another group.
  const take = (group: PositionGroup, count: number): { starters: Player[]; rest: Player[] } => {
    const pool = byGroup(team, players, group);
    // Mostly the usual starters, with an occasional rotation.
    const ordered = rng.chance(0.3) ? rng.shuffle(pool) : pool;
    return { starters: ordered.slice(0, count), rest: ordered.slice(count) };
  };
  const gk = take('门将', 1);
  const df = take('后卫', defenders);
  const mf = take('中场', midfielders);
  const fw = take('前锋', forwards);
  // The order must match the rows, because players are dealt out by running index. If a group is
  // one short, the next group's first player fills its last place and the gap ends up at the end
  // of the list.
  const starters = [...gk.starters, ...df.starters, ...mf.starters, ...fw.starters];
  const rows = formationRows(formation);
  const placed: LineupSide['starters'] = [];
  let index = 0;
  rows.forEach((count, rowIndex) => {
    // Home keeper near the top edge (y ≈ 92), away keeper near the bottom (y ≈ 8).
    const depth = 92 - (rowIndex * 38) / Math.max(1, rows.length - 1);
    for (let i = 0; i < count; i += 1) {
      const player = starters[index];
      index += 1;
      // With fewer than 11 players the remaining places stay empty, and the lineup is simply
      // shorter.
      if (!player) continue;
      // Divides the width into `count + 1` gaps, so a row of four stands at 20, 40, 60 and 80 and
      // a lone striker at 50. Multiplying by 1000 and dividing by 10 rounds the percentage to one
      // decimal.
      const x = Math.round(((i + 1) / (count + 1)) * 1000) / 10;
      const y = Math.round((side === 'home' ? depth : 100 - depth) * 10) / 10;
      // `formationPos` counts the players actually placed, from 1 for the first, so it has no
      // gaps.
      placed.push({ playerId: player.id, formationPos: placed.length + 1, xPct: x, yPct: y, rating: null });
    }
  });
  // At most seven: a keeper and two from each outfield group. The order matters later, since
  // `playMatch` brings substitutes on from the front: defenders first, forwards last.
  const bench = [
    ...gk.rest.slice(0, 1),
    ...df.rest.slice(0, 2),
    ...mf.rest.slice(0, 2),
    ...fw.rest.slice(0, 2),
  ];
  return {
    formation,
    starters: placed,
    substitutes: bench.map((p) => ({ playerId: p.id, rating: null })),
    injuries: team.injuries.map((injury) => ({ playerId: injury.playerId, reason: injury.reason })),
  };
}

/**
 * Gives both sides a random formation, home first, and marks the result as predicted and
 * unconfirmed. An unknown team is an error here, whereas `buildScript` falls back to a default
 * popularity.
 */
export function buildLineups(match: MatchRecord, ctx: PlayContext): MatchLineups {
  const home = ctx.teams.get(match.homeTeamId);
  const away = ctx.teams.get(match.awayTeamId);
  if (!home || !away) throw new Error(`match ${match.id} names an unknown team`);
  return {
    isConfirm: false,
    lineupType: 'predicted',
    description: '',
    home: buildLineupSide(home, ctx.players, pickFormation(ctx.rng), 'home', ctx.rng),
    away: buildLineupSide(away, ctx.players, pickFormation(ctx.rng), 'away', ctx.rng),
  };
}

// ---------------------------------------------------------------- the match script

/** Where the match stands: which half, its minute and the added minute. */
export interface MatchMoment {
  half: 1 | 2;
  /**
   * Counted through the whole match, so the second half starts at 46. Added time leaves this at 45
   * or 90 and goes into `extra`.
   */
  minute: number;
  extra: number;
}

/**
 * Folds a moment into one sortable number: 45+2 in the first half is 104502 and minute 46 is
 * 204600. The fields stay apart as long as `extra` is below 100 and `minute` below 1000.
 */
function momentKey(half: number, minute: number, extra: number): number {
  return half * 100000 + minute * 100 + extra;
}

interface ScriptEntry {
  half: 1 | 2;
  minute: number;
  extra: number;
  kind:
    | 'goal'
    | 'penalty_goal'
    | 'own_goal'
    | 'yellow'
    | 'red'
    | 'sub'
    | 'kickoff'
    | 'half_time'
    | 'injury_time'
    | 'full_time';
  /**
   * For goals this is the side that gains the goal, own goals included; `playMatch` works out the
   * scorer's side from it. The whistle and added-time markers are 'neutral'.
   */
  side: MatchSide | 'neutral';
}

/**
 * Knuth's method: multiply uniform draws until the product falls to e^-lambda or below, and return
 * the number of draws minus one. With lambda 1.45 the limit is about 0.235; draws of 0.7, 0.6 and
 * 0.5 give 0.7, 0.42 and 0.21, so the result is 2. The bound on `k` caps the result at 9.
 */
function poisson(rng: Rng, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = 1;
  do {
    k += 1;
    p *= rng.next();
  } while (p > limit && k < 10);
  return k - 1;
}

/**
 * Picks a minute evenly from `fromMinute` to 90. Added time is possible only for minutes 45 and
 * 90, and `buildScript` later trims it to what the match really has.
 */
function randomMoment(rng: Rng, fromMinute = 1): Omit<ScriptEntry, 'kind' | 'side'> {
  const minute = rng.int(fromMinute, 90);
  if (minute <= 45) return { half: 1, minute, extra: minute === 45 && rng.chance(0.4) ? rng.int(1, 2) : 0 };
  return { half: 2, minute, extra: minute === 90 && rng.chance(0.5) ? rng.int(1, 4) : 0 };
}

/**
 * Writes the whole match in advance, whatever moment it is to be played up to; `playMatch` then
 * stops reading early. The script fixes when things happen and for which side, while the players
 * are chosen during play, when it is known who is on the pitch.
 */
function buildScript(match: MatchRecord, ctx: PlayContext, added: [number, number]): ScriptEntry[] {
  const { rng } = ctx;
  const home = ctx.teams.get(match.homeTeamId);
  const away = ctx.teams.get(match.awayTeamId);
  // Turns the popularity gap into expected goals. Equal teams get 1.45 and 1.1, a built-in home
  // advantage. With popularity 80 against 50, `diff` is 0.3 and the values become 1.93 and 0.62.
  // The clamps keep a weak side from dropping to zero and a strong one from running away.
  const diff = ((home?.popularity ?? 50) - (away?.popularity ?? 50)) / 100;
  const lambdaHome = Math.min(3.2, Math.max(0.3, 1.45 + diff * 1.6));
  const lambdaAway = Math.min(3.0, Math.max(0.2, 1.1 - diff * 1.6));
  const entries: ScriptEntry[] = [];
  const push = (
    kind: ScriptEntry['kind'],
    side: ScriptEntry['side'],
    at: Omit<ScriptEntry, 'kind' | 'side'>,
  ): void => {
    entries.push({ ...at, kind, side });
  };
  for (const side of ['home', 'away'] as const) {
    const goals = poisson(rng, side === 'home' ? lambdaHome : lambdaAway);
    for (let i = 0; i < goals; i += 1) {
      const roll = rng.next();
      // One roll decides the kind: below 0.08 a penalty, from there to 0.13 an own goal, otherwise
      // an ordinary goal. That is 8%, 5% and 87%.
      push(roll < 0.08 ? 'penalty_goal' : roll < 0.13 ? 'own_goal' : 'goal', side, randomMoment(rng));
    }
    const yellows = rng.int(0, 3);
    for (let i = 0; i < yellows; i += 1) push('yellow', side, randomMoment(rng, 8));
    if (rng.chance(0.05)) push('red', side, randomMoment(rng, 30));
    const subs = rng.int(3, 5);
    for (let i = 0; i < subs; i += 1) {
      // 46 stands for a change made at the interval. At most five are scripted, and a full bench
      // has six outfield players.
      const minute = rng.chance(0.15) ? 46 : rng.int(55, 88);
      push('sub', side, { half: 2, minute, extra: 0 });
    }
  }
  // Nothing happens after the whistle: added-time moments stay within the added time.
  for (const e of entries) e.extra = Math.min(e.extra, e.half === 1 ? added[0] : added[1]);
  push('kickoff', 'neutral', { half: 1, minute: 0, extra: 0 });
  push('half_time', 'neutral', { half: 1, minute: 45, extra: added[0] });
  // Placed at 90+0 with a weight of 50 in `order`, so the announcement follows whatever happened
  // in minute 90 and precedes 90+1.
  push('injury_time', 'neutral', { half: 2, minute: 90, extra: 0 });
  push('full_time', 'neutral', { half: 2, minute: 90, extra: added[1] });
  const order = (e: ScriptEntry): number => {
    // Markers close their moment: the half-time whistle comes after a goal in added time.
    const markerLast =
      e.kind === 'half_time' || e.kind === 'full_time' ? 99 : e.kind === 'injury_time' ? 50 : 0;
    // Multiplying by 100 leaves room for the marker weight below the moment. With three added
    // minutes, a goal at 90+3 gets 20900300 and the final whistle 20900399, so the whistle reports
    // a score that includes the goal. Entries with equal keys keep the order they were pushed in,
    // because the sort is stable.
    return momentKey(e.half, e.minute, e.extra) * 100 + markerLast;
  };
  return entries.sort((a, b) => order(a) - order(b));
}

// ---------------------------------------------------------------- texts

const FILLER_TEXTS = [
  '{team}在中场耐心倒脚，寻找进攻机会。',
  '{player}右路突破后传中，被对方后卫解围。',
  '{team}获得角球，{player}主罚，球被门将没收。',
  '{player}禁区外远射，皮球稍稍偏出立柱。',
  '{team}连续传递打出配合，可惜最后一传失误。',
  '{player}回追及时，化解了一次单刀威胁。',
  '{team}前场逼抢积极，迫使对手长传解围。',
  '{player}任意球直接打门，被人墙挡出。',
  '双方在中场展开激烈争夺，比赛节奏很快。',
  '{player}头球摆渡，队友包抄慢了一步。',
];

/**
 * A placeholder without a value becomes an empty string, so no raw braces reach the text.
 */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

// ---------------------------------------------------------------- playing

/**
 * Plays `match` (already holding its lineups) from kick-off up to `upTo`; null plays the
 * whole match. Leaves status, clock and minute to the caller.
 */
export function playMatch(
  match: MatchRecord,
  ctx: PlayContext,
  upTo: MatchMoment | null,
  added: [number, number],
  at: number,
): void {
  const { rng } = ctx;
  // Built in full before anything is played, so the draws spent on it do not depend on `upTo`.
  const script = buildScript(match, ctx, added);
  // Inclusive: an entry exactly at `upTo` is still played.
  const limit = upTo ? momentKey(upTo.half, upTo.minute, upTo.extra) : Number.POSITIVE_INFINITY;
  // Changes during play: a substitute takes over the slot of the player he replaces, and a
  // dismissed player is removed. The lineups in `match` stay as they are.
  const onPitch: Record<MatchSide, string[]> = {
    home: match.lineups.home.starters.map((s) => s.playerId),
    away: match.lineups.away.starters.map((s) => s.playerId),
  };
  // Used up from the front by substitutions. Reserve keepers are left out, so an outfield player
  // is not replaced by one.
  const bench: Record<MatchSide, string[]> = {
    home: match.lineups.home.substitutes
      .filter((s) => !ctx.players.get(s.playerId) || ctx.players.get(s.playerId)?.group !== '门将')
      .map((s) => s.playerId),
    away: match.lineups.away.substitutes
      .filter((s) => !ctx.players.get(s.playerId) || ctx.players.get(s.playerId)?.group !== '门将')
      .map((s) => s.playerId),
  };
  const booked = new Set<string>();
  const teamOf = (side: MatchSide): Team | undefined =>
    ctx.teams.get(side === 'home' ? match.homeTeamId : match.awayTeamId);
  // Weighted draw among the players now on the pitch. Weights count per player, not per group: in
  // a 4-3-3, `attackWeights` add up to 3 × 0.6 + 3 × 0.3 + 4 × 0.08 = 3.02, so a forward is chosen
  // about 60% of the time. A group that is not listed counts 0.05, while an explicit 0 stays 0.
  const pickOnPitch = (side: MatchSide, weights: Partial<Record<PositionGroup, number>>): Player | null => {
    const ids = onPitch[side];
    let total = 0;
    for (const id of ids) {
      const p = ctx.players.get(id);
      if (p) total += weights[p.group] ?? 0.05;
    }
    let roll = rng.next() * total;
    let last: Player | null = null;
    for (const id of ids) {
      const p = ctx.players.get(id);
      if (!p) continue;
      last = p;
      roll -= weights[p.group] ?? 0.05;
      if (roll <= 0) return p;
    }
    // Reached if rounding leaves a tiny remainder of `roll`, or if nobody on the pitch has a
    // player record; the result is null in the second case.
    return last;
  };
  const attackWeights = { 前锋: 0.6, 中场: 0.3, 后卫: 0.08, 门将: 0 };
  const foulWeights = { 前锋: 0.2, 中场: 0.4, 后卫: 0.4, 门将: 0.02 };
  let home = 0;
  let away = 0;
  let homeHalf = 0;
  let awayHalf = 0;
  let nextFiller = rng.int(2, 5);
  let liveCount = 0;

  // Starts from an entry with everything optional set to null and lets `extras` override it, so a
  // caller names only what applies. `second` is random and merely makes the clock look natural.
  const addText = (
    type: LiveTextType,
    content: string,
    e: { half: 1 | 2; minute: number; extra: number },
    extras: Partial<Parameters<typeof appendLiveText>[1]> = {},
  ): void => {
    appendLiveText(
      match,
      {
        type,
        title: null,
        content,
        player: null,
        playerIn: null,
        playerOut: null,
        team: null,
        side: null,
        minute: e.minute,
        second: rng.int(0, 59),
        displayMinute: e.minute,
        extraMinute: e.extra > 0 ? e.extra : null,
        ...extras,
      },
      at,
    );
    liveCount += 1;
  };
  // Writes ambient texts for the minutes strictly before `minute`. It runs before the next script
  // entry takes effect, so the players named are those on the pitch at that point. `nextFiller`
  // carries over between calls. The limit of 80 counts all texts but holds back only these;
  // scripted events still get theirs.
  const addFillersUntil = (minute: number, half: 1 | 2): void => {
    while (nextFiller < minute && liveCount < 80) {
      const side: MatchSide = rng.chance(0.5) ? 'home' : 'away';
      const team = teamOf(side);
      const player = pickOnPitch(side, attackWeights);
      addText(
        'text',
        fill(rng.pick(FILLER_TEXTS), { team: team?.shortName ?? '', player: player?.name ?? '' }),
        { half, minute: nextFiller, extra: 0 },
        {
          side,
          player: player ? liveTextPlayer(player) : null,
          team: team ? { logo: team.logo } : null,
        },
      );
      nextFiller += rng.int(4, 8);
    }
  };
  const event = (
    type: MatchEventType,
    side: MatchSide | 'neutral',
    e: ScriptEntry,
    fields: Partial<MatchTimelineEvent> = {},
  ): MatchTimelineEvent =>
    appendMatchEvent(
      match,
      {
        type,
        side,
        minute: e.minute,
        extraMinute: e.extra > 0 ? e.extra : null,
        player: null,
        assistPlayer: null,
        playerIn: null,
        playerOut: null,
        detail: null,
        score: null,
        ...fields,
      },
      at,
    );

  for (const entry of script) {
    // Stopping at the first later entry is enough because the script is sorted.
    if (momentKey(entry.half, entry.minute, entry.extra) > limit) break;
    addFillersUntil(entry.minute, entry.half);
    const side = entry.side === 'neutral' ? null : entry.side;
    const team = side ? teamOf(side) : undefined;
    const teamLogo = team ? { logo: team.logo } : null;
    switch (entry.kind) {
      case 'kickoff':
        event('kickoff', 'neutral', entry);
        addText('text', '比赛开始！', entry);
        break;
      case 'half_time':
        event('half_time', 'neutral', entry, { score: `${home}-${away}` });
        addText('text', `上半场比赛结束，双方暂时${home}-${away}。`, entry, { title: '半场' });
        break;
      case 'injury_time':
        event('injury_time', 'neutral', entry, { detail: `补时${added[1]}分钟` });
        addText('text', `第四官员示意本场补时${added[1]}分钟。`, entry);
        break;
      case 'full_time':
        event('full_time', 'neutral', entry, { score: `${home}-${away}` });
        addText('text', `全场比赛结束！最终比分${home}-${away}。`, entry, { title: '完场' });
        break;
      case 'goal':
      case 'penalty_goal':
      case 'own_goal': {
        if (!side) break;
        const own = entry.kind === 'own_goal';
        // An own goal is scored by a defender of the other side and carries that side.
        const actingSide: MatchSide = own ? (side === 'home' ? 'away' : 'home') : side;
        // For an own goal entry of the home side, an away player is drawn, most likely a defender,
        // and the home score goes up.
        const scorer = pickOnPitch(actingSide, own ? { 后卫: 0.8, 中场: 0.2, 门将: 0.05 } : attackWeights);
        // Must come before the score changes. Without a scorer the goal is dropped entirely, so
        // the score stays equal to the goals on the timeline.
        if (!scorer) break;
        if (side === 'home') home += 1;
        else away += 1;
        // Copied at each first-half goal, so the values freeze by themselves at the interval.
        if (entry.half === 1) {
          homeHalf = home;
          awayHalf = away;
        }
        const assist =
          !own && entry.kind === 'goal' && rng.chance(0.65)
            ? pickOnPitch(side, { 前锋: 0.3, 中场: 0.6, 后卫: 0.15 })
            : null;
        // The draw can hit the scorer himself. The goal then counts as unassisted, which puts the
        // real share of assisted goals somewhat below 65%.
        const realAssist = assist && assist.id !== scorer.id ? assist : null;
        const score = `${home}-${away}`;
        event(entry.kind, actingSide, entry, {
          player: wirePlayerRef(scorer),
          assistPlayer: realAssist ? { name: realAssist.name } : null,
          detail: entry.kind === 'penalty_goal' ? '点球' : own ? '乌龙球' : null,
          score,
        });
        // The sentence names the side that gains the goal, while the entry's side and logo below
        // belong to the scorer's team. The two differ for an own goal.
        const scoringTeam = teamOf(side);
        const text = own
          ? `乌龙球！${scorer.name}解围失误将球打进自家球门，${scoringTeam?.shortName ?? ''}${score}。`
          : entry.kind === 'penalty_goal'
            ? `点球命中！${scorer.name}一蹴而就，${scoringTeam?.shortName ?? ''}${score}。`
            : `进球！${scorer.name}${realAssist ? `接${realAssist.name}的传球` : ''}破门，比分${score}。`;
        const scorerTeam = teamOf(actingSide);
        addText(entry.kind, text, entry, {
          title: '进球',
          side: actingSide,
          player: liveTextPlayer(scorer),
          team: scorerTeam ? { logo: scorerTeam.logo } : null,
          media: goalClipMedia(match.id, home, away),
        });
        break;
      }
      case 'yellow':
      case 'red': {
        if (!side) break;
        const player = pickOnPitch(side, foulWeights);
        if (!player) break;
        // A scripted 'yellow' for a player already booked turns into a second yellow, with the
        // same 红牌罚下 detail as a straight red.
        const second = entry.kind === 'yellow' && booked.has(player.id);
        const type: MatchEventType =
          entry.kind === 'red' ? 'red_card' : second ? 'second_yellow' : 'yellow_card';
        event(type, side, entry, {
          player: wirePlayerRef(player),
          detail: type === 'yellow_card' ? '犯规' : '红牌罚下',
        });
        booked.add(player.id);
        // A dismissed player can no longer be drawn for goals, cards or texts, and nobody takes
        // his place, so the side plays on one short.
        if (RED_CARD_EVENT_TYPES.has(type)) onPitch[side] = onPitch[side].filter((id) => id !== player.id);
        // Live texts call a second yellow 'yellow_red_card', while the timeline event uses
        // 'second_yellow'.
        addText(
          type === 'yellow_card' ? 'yellow_card' : type === 'red_card' ? 'red_card' : 'yellow_red_card',
          type === 'yellow_card' ? `${player.name}犯规，吃到一张黄牌。` : `${player.name}被红牌罚下！`,
          entry,
          {
            side,
            player: liveTextPlayer(player),
            team: teamLogo,
          },
        );
        break;
      }
      case 'sub': {
        if (!side) break;
        // Walks the side in order and gives each outfield player a 35% chance of going off,
        // skipping the first slot, where the keeper starts. Earlier players are therefore
        // likelier: 35% for the first eligible one, about 23% for the second. If nobody is hit,
        // the last in the list goes off.
        const outId =
          onPitch[side].find((id, i) => i > 0 && ctx.players.get(id)?.group !== '门将' && rng.chance(0.35)) ??
          onPitch[side][onPitch[side].length - 1];
        const inId = bench[side].shift();
        const playerOut = outId ? ctx.players.get(outId) : undefined;
        const playerIn = inId ? ctx.players.get(inId) : undefined;
        // With an empty bench or a missing player record the change is skipped without an event or
        // a text.
        if (!playerOut || !playerIn) break;
        onPitch[side] = onPitch[side].map((id) => (id === playerOut.id ? playerIn.id : id));
        event('substitution', side, entry, {
          playerIn: wirePlayerRef(playerIn),
          playerOut: wirePlayerRef(playerOut),
        });
        addText('substitution', `换人：${playerIn.name}换下${playerOut.name}。`, entry, {
          side,
          playerIn: liveTextPlayer(playerIn),
          playerOut: liveTextPlayer(playerOut),
          team: teamLogo,
        });
        break;
      }
    }
  }
  // Fills the stretch between the last event played and the current moment, so a running match
  // does not fall silent.
  if (upTo) addFillersUntil(upTo.minute, upTo.half);
  match.homeScore = home;
  match.awayScore = away;
  match.homeHalfScore = upTo && upTo.half === 1 ? home : homeHalf;
  match.awayHalfScore = upTo && upTo.half === 1 ? away : awayHalf;
}

// ---------------------------------------------------------------- statistics

const YELLOW_CARD_TYPES: ReadonlySet<string> = new Set(['yellow_card', 'second_yellow']);

/**
 * Divides a total by share and then shifts each side independently by up to one. A total of 20 at
 * 0.55 gives 11 and 9 before the shift, so the two results may add up to anything from 18 to 22.
 * Neither goes below zero.
 */
function split(rng: Rng, total: number, homeShare: number): [number, number] {
  const home = Math.round(total * homeShare);
  return [Math.max(0, home + rng.int(-1, 1)), Math.max(0, total - home + rng.int(-1, 1))];
}

/** Statistics and momentum for the part of the match played so far (`minute` 0–90). */
export function buildStats(match: MatchRecord, rng: Rng, minute: number): void {
  // Scales full-match totals to the time played: at minute 45 a total of 24 shots becomes 12.
  // Possession and pass accuracy are percentages and are not scaled.
  const fraction = Math.min(1, Math.max(0, minute) / 90);
  const count = (side: MatchSide, types: ReadonlySet<string>): number =>
    match.events.filter((e) => e.side === side && types.has(e.type)).length;
  // Drawn once and reused for shots, passes and the drift of the momentum, so the side with more
  // of the ball tends to lead in all of them.
  const possessionHome = rng.int(36, 64);
  const shots = split(rng, Math.round(rng.int(14, 30) * fraction), possessionHome / 100);
  const onTarget: [number, number] = [
    Math.round(shots[0] * (0.3 + rng.next() * 0.3)),
    Math.round(shots[1] * (0.3 + rng.next() * 0.3)),
  ];
  // Goes through `scoringSide` and not `e.side`, because an own goal event carries the side of the
  // player who hit the ball.
  const goals = (side: MatchSide): number => match.events.filter((e) => scoringSide(e) === side).length;
  // Raises shots on target to the goals first and total shots to the shots on target after that.
  // The order matters: one shot, none on target and two goals must end as two and two. It also
  // keeps the saves below, which are the opponent's shots on target minus goals, from going
  // negative.
  onTarget[0] = Math.max(onTarget[0], goals('home'));
  onTarget[1] = Math.max(onTarget[1], goals('away'));
  shots[0] = Math.max(shots[0], onTarget[0]);
  shots[1] = Math.max(shots[1], onTarget[1]);
  const passes = split(rng, Math.round(rng.int(700, 1000) * fraction), possessionHome / 100);
  const items: MatchStatItem[] = [
    { key: 'possession', label: '控球率', home: possessionHome, away: 100 - possessionHome, unit: '%' },
    { key: 'shots', label: '射门', home: shots[0], away: shots[1], unit: '' },
    { key: 'shots_on_target', label: '射正', home: onTarget[0], away: onTarget[1], unit: '' },
    {
      key: 'corners',
      label: '角球',
      home: Math.round(rng.int(2, 9) * fraction),
      away: Math.round(rng.int(1, 8) * fraction),
      unit: '',
    },
    {
      key: 'fouls',
      label: '犯规',
      home: Math.round(rng.int(6, 16) * fraction),
      away: Math.round(rng.int(6, 16) * fraction),
      unit: '',
    },
    {
      key: 'yellow_cards',
      label: '黄牌',
      home: count('home', YELLOW_CARD_TYPES),
      away: count('away', YELLOW_CARD_TYPES),
      unit: '',
    },
    {
      key: 'red_cards',
      label: '红牌',
      home: count('home', RED_CARD_EVENT_TYPES),
      away: count('away', RED_CARD_EVENT_TYPES),
      unit: '',
    },
    {
      key: 'offsides',
      label: '越位',
      home: Math.round(rng.int(0, 5) * fraction),
      away: Math.round(rng.int(0, 5) * fraction),
      unit: '',
    },
    { key: 'passes', label: '传球', home: passes[0], away: passes[1], unit: '' },
    { key: 'pass_accuracy', label: '传球成功率', home: rng.int(72, 91), away: rng.int(70, 90), unit: '%' },
    {
      key: 'saves',
      label: '扑救',
      home: Math.max(0, onTarget[1] - goals('away')),
      away: Math.max(0, onTarget[0] - goals('home')),
      unit: '',
    },
  ];
  // Empty before kick-off, though the random draws above have been made by then.
  match.stats = minute > 0 ? items : [];
  const minutes: number[] = [];
  const home: number[] = [];
  const away: number[] = [];
  // The two curves are separate random walks from 50 and do not add up to 100.
  let h = 50;
  let a = 50;
  const goalMinutes = new Map<number, MatchSide>();
  for (const e of match.events) {
    const s = scoringSide(e);
    // Holds one side per minute, so the later of two goals in the same minute wins. Goals in added
    // time fall on minute 45 or 90.
    if (s) goalMinutes.set(e.minute, s);
  }
  for (let m = 1; m <= Math.min(90, Math.floor(minute)); m += 1) {
    // Moves by up to 12 a minute plus a drift from possession: at 60% the home side gains 1 a
    // minute on average and the away side loses 1. The walk stays between 5 and 95.
    h = Math.min(95, Math.max(5, h + rng.int(-12, 12) + (possessionHome - 50) / 10));
    a = Math.min(95, Math.max(5, a + rng.int(-12, 12) - (possessionHome - 50) / 10));
    const goalSide = goalMinutes.get(m);
    minutes.push(m);
    // A goal shows as a spike to 100, above the walk's ceiling of 95. `h` itself is not changed,
    // so the curve returns to its old course in the next minute.
    home.push(Math.round(goalSide === 'home' ? 100 : h));
    away.push(Math.round(goalSide === 'away' ? 100 : a));
  }
  match.momentum = { minutes, home, away };
}

/** Player ratings once a match has started: better for scorers, worse for red cards. */
export function rateLineups(match: MatchRecord, rng: Rng): void {
  const bonus = new Map<string, number>();
  for (const e of match.events) {
    if (!e.player) continue;
    // Converted to a string so that it matches the `playerId` values of the lineups.
    const id = String(e.player.id);
    if (GOAL_EVENT_TYPES.has(e.type) && e.type !== 'own_goal') bonus.set(id, (bonus.get(id) ?? 0) + 0.9);
    if (e.type === 'own_goal') bonus.set(id, (bonus.get(id) ?? 0) - 0.8);
    if (RED_CARD_EVENT_TYPES.has(e.type)) bonus.set(id, (bonus.get(id) ?? 0) - 1.6);
  }
  // A base between 6 and 7.6 plus the bonus, limited to 4.5–9.8 and rounded to one decimal. Two
  // goals with a roll of 0.5 give 6 + 0.8 + 1.8 = 8.6. A dismissal with a roll of 0 would give 4.4
  // and is lifted to 4.5.
  const rate = (playerId: string): number =>
    Math.round(Math.min(9.8, Math.max(4.5, 6 + rng.next() * 1.6 + (bonus.get(playerId) ?? 0))) * 10) / 10;
  const subbedIn = new Set(
    match.events.filter((e) => e.type === 'substitution' && e.playerIn).map((e) => String(e.playerIn?.id)),
  );
  for (const side of ['home', 'away'] as const) {
    for (const starter of match.lineups[side].starters) starter.rating = rate(starter.playerId);
    // Substitutes who stayed on the bench are reset to null, so a missing rating means the player
    // did not take part.
    for (const sub of match.lineups[side].substitutes)
      sub.rating = subbedIn.has(sub.playerId) ? rate(sub.playerId) : null;
  }
}
