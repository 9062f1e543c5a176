/*
 * Checks that the generated data set is reproducible and that its records agree with each other.
 * One data set is built from a fixed seed and clock while the module loads, and the tests read it
 * side by side, so a test that changed a record would disturb the later ones. Tests needing other
 * options build their own set and compare it with the shared one. The match checks replay events
 * through the helpers that the match code itself uses, then compare the outcome with the stored
 * totals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generateData } from './generate';
import { onPitchPlayerIds, scoringSide } from './match-ops';
import type { GeneratedData, MatchRecord } from './types';

/**
 * Months count from zero in Date.UTC, so 10 is November. The value falls on a whole second, so
 * dividing by 1000 loses nothing.
 */
const NOW = Date.UTC(2025, 10, 15, 12, 0, 0);
const DAY = 86_400_000;

const data: GeneratedData = generateData({ seed: 1, now: NOW });
const matches = [...data.matches.values()];

describe('generator determinism', () => {
  it('gives deep-equal data for the same seed and reference time, quickly', () => {
    const started = performance.now();
    const again = generateData({ seed: 1, now: NOW });
    // Read before the deep comparison, so the cost of comparing is not charged to the generator.
    const elapsed = performance.now() - started;
    assert.deepStrictEqual(again, data);
    // Against copying the same data in the same run, which a busy machine slows alike: measured
    // at 0.8 to 1.5 copies at load 50 to 90, so a generator gone quadratic is far past this.
    const copies = [0, 1].map(() => {
      const copyStarted = performance.now();
      structuredClone(data);
      return performance.now() - copyStarted;
    });
    // The quicker of two copies is the yardstick, since a pause can only lengthen a run. With
    // copies of 40 and 55 ms the limit is 320 ms.
    const copy = Math.min(...copies);
    assert.ok(elapsed < copy * 8, `took ${Math.round(elapsed)} ms, a copy ${Math.round(copy)} ms`);
  });

  it('gives different data for another seed', () => {
    const other = generateData({ seed: 2, now: NOW });
    // The names are compared in order, so a single differing name is enough to pass.
    assert.notDeepStrictEqual(
      [...other.players.values()].map((p) => p.name),
      [...data.players.values()].map((p) => p.name),
    );
  });

  it('adds live copies under fresh ids and leaves everything else as it was', () => {
    const loaded = generateData({ seed: 1, now: NOW, extraLiveMatches: 300 });
    // Copies are recognised by number alone: 300 of them take 900001 to 900300, so ordinary match
    // ids have to stay below that range.
    const copies = [...loaded.matches.values()].filter((m) => Number(m.id) >= 900001);
    assert.equal(copies.length, 300);
    assert.ok(copies.every((m) => m.status === 'live'));
    // A copy stored under an id already in use would replace that record and leave the map smaller
    // than this sum.
    assert.equal(loaded.matches.size, data.matches.size + 300);
    for (const [id, match] of data.matches) assert.deepStrictEqual(loaded.matches.get(id), match);
    assert.deepStrictEqual(loaded.contents, data.contents);
  });

  it('starts every version counter at the given base', () => {
    const based = generateData({ seed: 1, now: NOW, versionBase: 5_000 });
    for (const m of based.matches.values()) {
      // A match in one of the three unplayed statuses may still sit at the base, while the others
      // must have moved past it, to 5001 or more.
      assert.ok(
        m.scoreVersion > 5_000 ||
          m.status === 'not_started' ||
          m.status === 'postponed' ||
          m.status === 'cancelled',
      );
      assert.ok(m.eventsVersion >= 5_000 && m.liveTextVersion >= 5_000);
    }
  });
});

describe('generated matches', () => {
  it('run from 30 days before the reference time to 30 days after', () => {
    // Undated matches are dropped first, because Math.min would treat null as 0 and break the
    // lower bound.
    const kickOffs = matches.map((m) => m.kickOffAt).filter((k): k is number => k !== null);
    assert.ok(Math.min(...kickOffs) >= NOW - 30 * DAY);
    assert.ok(Math.max(...kickOffs) <= NOW + 30 * DAY);
    assert.ok(
      kickOffs.some((k) => k < NOW - 20 * DAY) && kickOffs.some((k) => k > NOW + 20 * DAY),
      'both ends are used',
    );
    assert.ok(
      matches.some((m) => m.kickOffAt === null),
      'one match has no date yet',
    );
  });

  it('has several live matches at different minutes and periods', () => {
    const live = matches.filter((m) => m.status === 'live');
    assert.ok(live.length >= 4, `${live.length} live`);
    assert.ok(new Set(live.map((m) => m.minute)).size >= 4);
    const periods = new Set(live.map((m) => m.period));
    for (const period of ['1H', 'HT', '2H']) assert.ok(periods.has(period as MatchRecord['period']), period);
    for (const m of live) {
      assert.ok(m.clock && m.clock.state === 'available');
      // The clock is stamped in seconds, whereas kickOffAt is in milliseconds and is compared with
      // NOW directly.
      assert.equal(m.clock.observedAt, Math.floor(NOW / 1000));
      assert.equal(m.clock.running, m.period !== 'HT');
      assert.ok(m.kickOffAt !== null && m.kickOffAt < NOW);
    }
  });

  it('covers every status', () => {
    const statuses = new Set(matches.map((m) => m.status));
    for (const status of [
      'not_started',
      'live',
      'finished',
      'postponed',
      'suspended',
      'abandoned',
      'cancelled',
    ] as const)
      assert.ok(statuses.has(status), status);
  });

  it('keeps past matches finished and future ones not started', () => {
    for (const m of matches) {
      // These carry no fixed relation between kick-off time and status, so the time rules below
      // skip them.
      if (m.kickOffAt === null || m.status === 'postponed' || m.status === 'cancelled') continue;
      if (m.kickOffAt > NOW) assert.equal(m.status, 'not_started', m.id);
      // Kick-offs within the last three hours are left unchecked, as such a match may still be
      // under way: one begun two hours ago may be live, one begun four hours ago may not.
      if (m.kickOffAt < NOW - 3 * 3_600_000)
        assert.ok(['finished', 'abandoned'].includes(m.status), `${m.id} ${m.status}`);
    }
  });

  it('keeps scores, goal events and running scores in agreement', () => {
    for (const m of matches) {
      let home = 0;
      let away = 0;
      for (const e of m.events) {
        // An own goal counts for the opposite side: a home goal followed by a home own goal must
        // read 1-0, then 1-1. The tally relies on events being stored in chronological order.
        const side = scoringSide(e);
        if (side === 'home') home += 1;
        if (side === 'away') away += 1;
        if (side) assert.equal(e.score, `${home}-${away}`, `${m.id} ${e.id}`);
      }
      // A match without goal events must therefore store 0 and 0, not null.
      assert.deepEqual([home, away], [m.homeScore, m.awayScore], m.id);
      assert.ok(m.homeHalfScore <= m.homeScore && m.awayHalfScore <= m.awayScore);
    }
  });

  it('gives events and live text unique ids, player ids as numbers, and the right order', () => {
    for (const m of matches) {
      // Both lists share one set because ids must be unique across them; the letter e or t before
      // the sequence number keeps equal numbers apart.
      const ids = [...m.events.map((e) => e.id), ...m.liveText.map((t) => t.id)];
      assert.equal(new Set(ids).size, ids.length, m.id);
      for (const e of m.events)
        if (e.player)
          assert.ok(
            Number.isInteger(e.player.id) && e.player.id > 0 && data.players.has(String(e.player.id)),
          );
      // Starts at 1 to compare neighbours, so lists of one line or none pass. Equal minutes are
      // allowed.
      for (let i = 1; i < m.liveText.length; i += 1) {
        const newer = m.liveText[i - 1];
        const older = m.liveText[i];
        assert.ok(newer && older && newer.minute >= older.minute, `${m.id} live text newest first`);
      }
      // An empty event list yields undefined here and fails the assertion.
      if (m.status === 'finished') assert.equal(m.events.at(-1)?.type, 'full_time');
    }
  });

  it('fields eleven starters per side, all placed, home in the upper half', () => {
    for (const m of matches) {
      for (const side of ['home', 'away'] as const) {
        const lineup = m.lineups[side];
        assert.equal(lineup.starters.length, 11, `${m.id} ${side}`);
        for (const s of lineup.starters) {
          assert.ok(side === 'home' ? s.yPct > 50 : s.yPct < 50, `${m.id} ${side} ${s.yPct}`);
          assert.ok(s.xPct > 0 && s.xPct < 100);
        }
        // Substitutions and dismissals are replayed over the starters. A proper swap keeps 11 and
        // a red card leaves 10, but a substitution naming someone not on the pitch as going off
        // would give 12.
        assert.ok(onPitchPlayerIds(m, side).length <= 11);
      }
      if (m.status === 'live' || m.status === 'finished') assert.equal(m.lineups.isConfirm, true);
    }
  });

  it('pairs every knockout leg with a match of the cup', () => {
    for (const tie of data.knockoutTies.values()) {
      // A leg whose match does not exist yields undefined and fails too.
      for (const id of tie.legMatchIds) assert.equal(data.matches.get(id)?.leagueId, '4', tie.key);
    }
    assert.ok(
      [...data.matches.values()].some((m) => m.penaltyScore !== null),
      'one tie went to penalties',
    );
  });
});

describe('generated entities and content', () => {
  it('uses decimal-digit ids that point at existing records', () => {
    for (const team of data.teams.values()) {
      assert.match(team.id, /^\d+$/);
      assert.ok(data.leagues.has(team.leagueId) && data.venues.has(team.venueId));
      assert.ok(team.playerIds.every((id) => data.players.has(id)));
      assert.ok(team.coachId === null || data.coaches.has(team.coachId));
    }
    for (const m of matches) {
      assert.match(m.id, /^\d+$/);
      assert.ok(
        data.teams.has(m.homeTeamId) && data.teams.has(m.awayTeamId) && m.homeTeamId !== m.awayTeamId,
      );
      const season = data.seasons.get(m.seasonId);
      assert.ok(season && season.leagueId === m.leagueId && season.rounds.includes(m.round), m.id);
    }
    for (const league of data.leagues.values()) assert.ok(league.seasonIds.includes(league.currentSeasonId));
  });

  it('has 16 to 20 clubs in each league', () => {
    for (const league of data.leagues.values()) {
      // Cups are skipped, since the size rule concerns leagues only.
      if (league.kind !== 'league') continue;
      const count = [...data.teams.values()].filter((t) => t.leagueId === league.id).length;
      assert.ok(count >= 16 && count <= 20, `${league.id}: ${count}`);
    }
  });

  it('gives content unique titles, every body format, videos with SRT tracks', () => {
    const items = [...data.contents.values()];
    assert.equal(new Set(items.map((c) => c.title)).size, items.length);
    // Set comparison ignores order but fails on a missing format as well as on an unexpected one.
    assert.deepEqual(
      new Set(items.map((c) => c.contentFormat)),
      new Set(['block', 'markdown', 'plain', 'html']),
    );
    const videos = items.filter((c) => c.type === 'video');
    assert.ok(videos.length > 0);
    for (const v of videos) {
      assert.ok(v.videoUrl?.startsWith('/static/') && v.subtitleTracks.some((track) => track.default));
      for (const track of v.subtitleTracks) {
        assert.match(track.srt, /^1\n\d{2}:\d{2}:\d{2},\d{3} --> \d{2}:\d{2}:\d{2},\d{3}\n/);
        // Every cue falls inside the 12 s clip the service plays for videos.
        const ends = [...track.srt.matchAll(/--> 00:00:(\d{2}),(\d{3})/g)].map(
          (m) => Number(m[1]) * 1000 + Number(m[2]),
        );
        // The pattern matches only ends within the first minute, so a cue ending later would drop
        // out of the list; the count of four catches that before the limit is tested. An end of
        // 00:00:11,500 becomes 11500.
        assert.equal(ends.length, 4);
        assert.ok(ends.every((end) => end <= 12_000));
      }
    }
    assert.ok(
      items.some((c) => c.publishedAt > NOW),
      'some items appear later',
    );
    for (const item of items) {
      for (const ref of item.related) {
        // The reference type picks the map to search, so a new type needs an entry here or the
        // lookup below throws.
        const table = {
          team: data.teams,
          player: data.players,
          coach: data.coaches,
          referee: data.referees,
          league: data.leagues,
          match: data.matches,
          tag: data.tags,
        }[ref.type];
        assert.ok(table.has(ref.id), `${item.id} → ${ref.type} ${ref.id}`);
      }
    }
  });

  it('only uses image addresses on this service', () => {
    const text = JSON.stringify([
      ...data.teams.values(),
      ...data.players.values(),
      ...data.contents.values(),
      ...data.users.values(),
    ]);
    assert.doesNotMatch(text, /https?:\/\//);
  });

  it('keeps comment threads consistent', () => {
    for (const c of data.comments.values()) {
      assert.ok(data.contents.has(c.contentId));
      assert.ok(data.users.has(c.userId));
      // Top-level comments have no parent and skip the thread rules. A reply must stay on its
      // parent's content, name a root and address the parent's author; it may share the parent's
      // timestamp but not precede it.
      if (c.parentId !== null) {
        const parent = data.comments.get(c.parentId);
        assert.ok(parent && parent.contentId === c.contentId && c.rootId !== null);
        assert.equal(c.replyToUserId, parent.userId);
        assert.ok(c.createdAt >= parent.createdAt);
      }
      assert.ok(c.createdAt <= NOW);
    }
  });
});
