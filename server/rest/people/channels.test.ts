/*
 * Drives the team and player endpoints through one test app and compares the answers with the
 * records in that app's own store. The app is built once before the suites and closed after them,
 * and the requests sent here are all GETs. Tests that expect success go through `data`, which
 * builds on `get` and insists on status 200, while the table of error cases calls `get` itself to
 * see the status and code. One suite skips HTTP and calls `playerPerformance` directly on a stored
 * match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { playerPerformance } from './performance';
import { call, clientHeaders, makeTestApp, type TestApp } from '../shared/test-support';

type Data = Record<string, unknown>;

/**
 * Assigned in the `before` hook, so it is still undefined while the `describe` bodies run; read it
 * only inside hooks and `it` callbacks.
 */
let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

/**
 * Returns the status unchecked so that error answers can be examined too. The cast on `data` is
 * not verified at run time, so a caller expecting success should use `data` below.
 */
async function get(url: string): Promise<{ status: number; data: Data; code: unknown }> {
  const answer = await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() });
  return { status: answer.status, data: answer.body.data as Data, code: answer.body.code };
}

async function data(url: string): Promise<Data> {
  const answer = await get(url);
  // The address is the assertion message, which tells the failing request apart in tests that
  // fetch many pages or teams.
  assert.equal(answer.status, 200, url);
  return answer.data;
}

describe('team channel', () => {
  it('gives the header with rank, record and the last five results', async () => {
    const header = await data('/teams/101/header');
    assert.equal(header.id, '101');
    assert.equal(header.leagueId, '1');
    assert.equal(typeof header.rank, 'number');
    const record = header.leagueRecord as { wins: number; draws: number; losses: number; played: number };
    assert.equal(record.wins + record.draws + record.losses, record.played);
    const form = header.recentForm as string[];
    assert.ok(form.length <= 5 && form.every((r) => ['W', 'D', 'L'].includes(r)));
    // The expected latest result is worked out from the store: finished matches of team 101,
    // latest kick-off first. A null kick-off counts as 0 and so sinks to the end.
    const last = [...t.store.matches.values()]
      .filter((m) => m.status === 'finished' && (m.homeTeamId === '101' || m.awayTeamId === '101'))
      .sort((a, b) => (b.kickOffAt ?? 0) - (a.kickOffAt ?? 0))[0];
    assert.ok(last);
    // Turns the score to the team's own side. If 101 plays away and the match ends 1–2, own is 2
    // and other is 1, which must read 'W'.
    const own = last.homeTeamId === '101' ? last.homeScore : last.awayScore;
    const other = last.homeTeamId === '101' ? last.awayScore : last.homeScore;
    assert.equal(form[0], own > other ? 'W' : own < other ? 'L' : 'D', 'latest first');
  });

  it('ranks every team of a league once, 1 to n', async () => {
    const season = t.store.seasons.get(t.store.leagues.get('2')?.currentSeasonId ?? 0);
    assert.ok(season);
    const ranks: number[] = [];
    for (const id of season.teamIds) ranks.push(Number((await data(`/teams/${id}/header`)).rank));
    // Sorting first makes the order of `teamIds` irrelevant, and any tie or gap still fails: ranks
    // 1, 2, 2, 4 do not equal 1, 2, 3, 4.
    assert.deepEqual(
      ranks.sort((a, b) => a - b),
      season.teamIds.map((_, i) => i + 1),
    );
  });

  it('gives the profile, the squad by position and the seasons', async () => {
    const info = await data('/teams/101/info');
    const basic = info.basicInfo as Data;
    assert.equal(typeof basic.foundedYear, 'number');
    assert.ok(String(basic.venue).length > 0);
    assert.ok((info.honors as Data[]).every((h) => typeof h.count === 'number' && Array.isArray(h.seasons)));

    const squad = await data('/teams/101/squad');
    const groups = squad.groups as { position: string; players: Data[] }[];
    // The comparison covers order as well as content, so the four groups must come in this
    // sequence, from forwards to goalkeepers, and none may be left out.
    assert.deepEqual(
      groups.map((g) => g.position),
      ['前锋', '中场', '后卫', '门将'],
    );
    const ids = groups.flatMap((g) => g.players.map((p) => p.id));
    assert.deepEqual([...ids].sort(), [...(t.store.teams.get('101')?.playerIds ?? [])].sort());
    // Comparing the sorted lists would still pass if an id stood twice in both; the set size rules
    // that out.
    assert.equal(new Set(ids).size, ids.length);
    assert.equal((squad.coach as Data).id, t.store.teams.get('101')?.coachId);

    const seasons = (await data('/teams/101/seasons')).items as {
      id: number;
      year: string;
      isCurrent: boolean;
    }[];
    // The schedule test below depends on this, as it takes the season marked current for its
    // requests.
    assert.equal(seasons.filter((s) => s.isCurrent).length, 1);
    assert.ok(seasons.every((s) => typeof s.id === 'number'));
  });

  it('pages a season schedule in kick-off order without gaps or repeats, with the team’s result', async () => {
    const current = ((await data('/teams/101/seasons')).items as { id: number; isCurrent: boolean }[]).find(
      (s) => s.isCurrent,
    );
    assert.ok(current);
    // One large page serves as the reference for the small pages below, so the whole season has to
    // fit into 100 rows.
    const all = await data(`/teams/101/matches?seasonId=${current.id}&page=1&pageSize=100`);
    const total = (all.pagination as { totalCount: number }).totalCount;
    assert.ok(total > 5);
    const rows: Data[] = [];
    // The upper bound ends the loop even if `hasMore` stays true. Twenty pages of four rows cover
    // at most 80 matches, so a longer season would fail the length check below.
    for (let page = 1; page <= 20; page += 1) {
      const answer = await data(`/teams/101/matches?seasonId=${current.id}&page=${page}&pageSize=4`);
      rows.push(...(answer.items as Data[]));
      if (!(answer.pagination as { hasMore: boolean }).hasMore) break;
    }
    // Equal ids in equal order show that no row was lost or repeated where one page ends and the
    // next begins.
    assert.deepEqual(
      rows.map((r) => r.id),
      (all.items as Data[]).map((r) => r.id),
    );
    assert.equal(rows.length, total);
    const kickOffs = rows.map((r) => Number(r.kickOffAt));
    assert.deepEqual(
      kickOffs,
      [...kickOffs].sort((a, b) => a - b),
    );
    for (const row of rows) {
      const match = t.store.matches.get(String(row.id));
      assert.ok(match && (match.homeTeamId === '101' || match.awayTeamId === '101'));
      // The key itself must be missing for a match that is not finished; a `result` of null would
      // fail here.
      if (match.status !== 'finished') assert.ok(!('result' in row));
      else {
        const own = match.homeTeamId === '101' ? match.homeScore : match.awayScore;
        const other = match.homeTeamId === '101' ? match.awayScore : match.homeScore;
        assert.equal(row.result, own > other ? 'win' : own < other ? 'loss' : 'draw');
      }
    }
  });
});

describe('player channel', () => {
  it('gives the profile with basic info, positions, market values and honours', async () => {
    const info = await data('/players/10101/info');
    const player = t.store.players.get('10101');
    assert.ok(player);
    assert.equal(info.name, player.name);
    // In the player profile `team` is the plain club name, unlike the team objects inside the
    // market value history.
    assert.equal(info.team, t.store.teams.get(player.teamId)?.name);
    const basic = info.basicInfo as Data;
    assert.equal(basic.number, player.number);
    assert.equal(basic.height, `${player.height}cm`);
    assert.equal(typeof basic.age, 'number');
    const positions = info.positions as { primary: { codes: string[]; displayName: string } };
    assert.deepEqual(positions.primary.codes, player.primaryPositions);
    assert.ok(positions.primary.displayName.length > 0);
    const history = (info.marketValueHistory as { history: { date: string; team: Data }[] }).history;
    assert.equal(history.length, player.marketValueHistory.length);
    assert.ok(history.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.date) && typeof p.team.name === 'string'));
    // `get` passes no token, so the request has no signed-in viewer and the flag must be false.
    assert.equal(info.isFollowed, false);
  });

  it('gives season statistics newest first, with the window’s finished matches added', async () => {
    const stats = (await data('/players/10117/stats')).seasons as {
      seasonId: number;
      competitionType: string;
      summary: { appearances: number };
    }[];
    assert.ok(stats.length >= 3);
    // The stored figures for the season are the starting point onto which finished matches are
    // added.
    const base = [...t.store.playerSeasonStats.values()].find(
      (s) => s.playerId === '10117' && s.seasonId === 12025,
    );
    const current = stats.find((s) => s.seasonId === 12025);
    assert.ok(base && current);
    // Additions can only raise the figure: 20 stored appearances and 2 more from finished matches
    // would give 22. Equality is allowed because the player may not have appeared in any of them.
    assert.ok(current.summary.appearances >= base.appearances);
    assert.equal(stats[0]?.competitionType, 'league', 'the league before the cup of the same season');
  });

  it('gives the match log newest first with the player’s part in each', async () => {
    const log = await data('/players/10117/matches');
    assert.equal((log.team as Data).id, '101');
    const items = log.items as {
      id: string;
      kickOffAt: number;
      status: string;
      playerPerformance: { minutesPlayed: number; starter: boolean };
    }[];
    const kickOffs = items.map((i) => i.kickOffAt);
    assert.deepEqual(
      kickOffs,
      [...kickOffs].sort((a, b) => b - a),
    );
    // A match that has not begun must still carry a performance object, with neutral values
    // instead of missing fields.
    for (const item of items.filter((i) => i.status === 'not_started'))
      assert.deepEqual([item.playerPerformance.starter, item.playerPerformance.minutesPlayed], [false, 0]);
  });
});

describe('player performance in one match', () => {
  it('reads minutes, goals, assists and cards from the lineup and the events', () => {
    // Needs a finished match with a complete home eleven, so that a starter can be picked and his
    // minutes are final.
    const match = [...t.store.matches.values()].find(
      (m) => m.status === 'finished' && m.lineups.home.starters.length === 11,
    );
    assert.ok(match);
    const subbedOff = match.events.find((e) => e.type === 'substitution' && e.side === 'home');
    // Prefers a home player who was taken off, since his minutes differ from a full match, and
    // falls back to the first starter. Events hold numeric ids while the store is keyed by
    // strings, hence the conversion.
    const starterId = subbedOff?.playerOut
      ? String(subbedOff.playerOut.id)
      : (match.lineups.home.starters[0]?.playerId ?? '');
    const player = t.store.players.get(starterId);
    assert.ok(player);
    // The copy carries the home team's id, so the player matches the home lineup he was picked
    // from, and the stored record stays unchanged.
    const p = playerPerformance(match, { ...player, teamId: match.homeTeamId });
    assert.equal(p.starter, true);
    // A starter taken off in minute 63 has 63 minutes. One who stays on has at least 90, or 94 if
    // the match clock reached 94; a null clock counts as 90.
    assert.equal(p.minutesPlayed, subbedOff ? subbedOff.minute : Math.max(90, match.minute ?? 90));
    const goals = match.events.filter(
      (e) => (e.type === 'goal' || e.type === 'penalty_goal') && e.player?.id === Number(player.id),
    ).length;
    assert.equal(p.goals, goals);
    // Looks for a substitute whom no substitution event names as coming on. If every one of them
    // was used, the check below is skipped.
    const bench = match.lineups.home.substitutes.find(
      (s) => !match.events.some((e) => e.type === 'substitution' && e.playerIn?.id === Number(s.playerId)),
    );
    const unused = bench && t.store.players.get(bench.playerId);
    if (unused) {
      const q = playerPerformance(match, { ...unused, teamId: match.homeTeamId });
      assert.deepEqual([q.appeared, q.minutesPlayed, q.rating], [false, 0, null]);
    }
  });
});

describe('channels: unknown ids and bad input', () => {
  // An id that is malformed and one that is merely unknown both give 404, as does a well-formed
  // season the team does not have. Only bad query values give 400. The table holds literals
  // because the tests are registered before the app exists.
  const cases: { url: string; status: number }[] = [
    { url: '/teams/999999/header', status: 404 },
    { url: '/teams/abc/info', status: 404 },
    { url: '/teams/999999/squad', status: 404 },
    { url: '/teams/999999/seasons', status: 404 },
    { url: '/teams/999999/matches', status: 404 },
    { url: '/teams/101/matches?seasonId=abc', status: 400 },
    { url: '/teams/101/matches?seasonId=22025', status: 404 },
    { url: '/teams/101/matches?seasonId=12025&page=0', status: 400 },
    { url: '/teams/101/matches?seasonId=12025&pageSize=1000', status: 400 },
    { url: '/players/999999/info', status: 404 },
    { url: '/players/x/stats', status: 404 },
    { url: '/players/999999/matches', status: 404 },
  ];
  for (const c of cases) {
    it(`answers ${c.url} with ${c.status}`, async () => {
      const answer = await get(c.url);
      assert.equal(answer.status, c.status);
      assert.equal(answer.code, c.status === 404 ? 'RESOURCE_NOT_FOUND' : 'USER_INVALID_PARAM');
    });
  }
});
