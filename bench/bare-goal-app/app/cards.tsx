// The bare counterpart of a goal on the matches tab: a plain FlashList (the tab's own list, recycling
// its cells, so the two mount the same rows) of 1,000 score cards (league and
// minute, two teams with crests, the score, a line per scorer or sending-off below) taking the live
// list's socket frame as it arrives and redrawing the card whose match it names, which grows by the
// new scorer's line as the app's card does; straight from react-native.
import { memo, useEffect, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Image, StyleSheet, Text, View } from 'react-native';

type Line = { text: string; minutes: number };
type Card = {
  id: string;
  home: string;
  away: string;
  homeScore: number;
  awayScore: number;
  minute: number;
  homeEvents: Line[];
  awayEvents: Line[];
};
/**
 * What a frame says about one card. A null minute or a missing event list means the frame didn't
 * tell, and the card keeps its own; an empty list does replace the card's lines.
 */
type Update = Pick<Card, 'id' | 'homeScore' | 'awayScore'> & {
  minute: number | null;
  homeEvents?: Line[];
  awayEvents?: Line[];
};

const PIC = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
};
// Ids far from the service's own, so a rewritten frame names only the card it was aimed at.
const FIRST_ID = 7100001;
/**
 * Ids are strings because updatesOf turns the frame's ids into strings before they are matched.
 * Minutes run from 1 to 90 and start over, so card 90 is at minute 1 again.
 */
const BASE: Card[] = Array.from({ length: 1000 }, (_, i) => ({
  id: String(FIRST_ID + i),
  home: `主队${i}`,
  away: `客队${i}`,
  homeScore: 0,
  awayScore: 0,
  minute: 1 + (i % 90),
  homeEvents: [],
  awayEvents: [],
}));

/**
 * The lines have no id, so their index is the key, which suits texts that hold no state. Home
 * lines align right and away lines left, so both face the gap under the score.
 */
function Lines({ lines, away = false }: { lines: Line[]; away?: boolean }) {
  return (
    <View style={[s.lines, away && s.awayLines]}>
      {lines.map((line, index) => (
        <Text key={index} numberOfLines={1} style={s.line}>
          {`${line.text} ${line.minutes}'`}
        </Text>
      ))}
    </View>
  );
}

/**
 * memo compares the card by identity. applied hands back the same object for a card that no update
 * names, so a frame redraws just the cards it changed.
 */
const ScoreCard = memo(function ScoreCard({ card }: { card: Card }) {
  return (
    <View testID={`bare-card-row-${card.id}`} style={s.row}>
      <View style={s.card}>
        <View style={s.header}>
          <Text style={s.league}>联赛</Text>
          <Text style={s.minute}>{`${card.minute}'`}</Text>
        </View>
        <View style={s.teams}>
          <View style={s.team}>
            <Image source={PIC} style={s.crest} />
            <Text numberOfLines={1} style={s.name}>
              {card.home}
            </Text>
          </View>
          <Text testID="bare-card-score" style={s.score}>
            {`${card.homeScore} - ${card.awayScore}`}
          </Text>
          <View style={[s.team, s.awayTeam]}>
            <Text numberOfLines={1} style={s.name}>
              {card.away}
            </Text>
            <Image source={PIC} style={s.crest} />
          </View>
        </View>
        {card.homeEvents.length + card.awayEvents.length > 0 ? (
          <View style={s.events}>
            <Lines lines={card.homeEvents} />
            <Lines lines={card.awayEvents} away />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderItem: ListRenderItem<Card> = ({ item }) => <ScoreCard card={item} />;
const keyOf = (card: Card) => card.id;
/**
 * Only a real number counts: a score sent as the text "1" becomes null and is treated as missing.
 */
const number = (value: unknown): number | null => (typeof value === 'number' ? value : null);
/**
 * Undefined stands for "no list sent", which applied tells apart from an empty list.
 */
const lines = (value: unknown): Line[] | undefined =>
  Array.isArray(value)
    ? value.map((event: { text?: unknown; minutes?: unknown }) => ({
        text: String(event.text ?? ''),
        minutes: number(event.minutes) ?? 0,
      }))
    : undefined;

/** The score updates one frame carries: live-list items and match score deltas, one JSON per line. */
function updatesOf(frame: string): Update[] {
  const updates: Update[] = [];
  // One socket message may hold several JSON documents split by newlines, and a trailing newline
  // leaves an empty piece to skip. A malformed line throws, and then nothing from that frame is
  // applied.
  for (const line of frame.split('\n')) {
    if (line === '') continue;
    const data = (JSON.parse(line) as { push?: { pub?: { data?: Record<string, unknown> } } }).push?.pub
      ?.data;
    if (!data) continue;
    for (const item of (data.items as Record<string, unknown>[] | undefined) ?? []) {
      const [homeScore, awayScore] = [number(item.homeScore), number(item.awayScore)];
      // Tested against null rather than for truth, because 0 is a valid score.
      if (item.matchId === undefined || homeScore === null || awayScore === null) continue;
      updates.push({
        id: String(item.matchId),
        homeScore,
        awayScore,
        minute: number(item.minute),
        homeEvents: lines(item.homeEvents),
        awayEvents: lines(item.awayEvents),
      });
    }
    for (const delta of (data.deltas as Record<string, unknown>[] | undefined) ?? []) {
      // For a delta of another kind the score is null, so both numbers below become null and the
      // delta is skipped.
      const score = delta.kind === 'score' ? (delta.data as Record<string, unknown>) : null;
      const [homeScore, awayScore] = [number(score?.home_score), number(score?.away_score)];
      if (homeScore === null || awayScore === null) continue;
      // A score delta carries no event lists, so the card keeps the lines it has.
      updates.push({ id: String(delta.match_id), homeScore, awayScore, minute: number(score?.minute) });
    }
  }
  return updates;
}

function applied(cards: Card[], updates: Update[]): Card[] {
  // Indexed once, so 1,000 cards cost 1,000 lookups however many updates came. If an id repeats,
  // the last update wins as a whole.
  const byId = new Map(updates.map((update) => [update.id, update]));
  let changed = false;
  const next = cards.map((card) => {
    const update = byId.get(card.id);
    if (!update) return card;
    changed = true;
    // The order matters: spreading the update also copies a null minute or undefined lists over
    // the card, and the three fields after it put the card's values back. A card at minute 30 with
    // a null update minute stays at 30.
    return {
      ...card,
      ...update,
      minute: update.minute ?? card.minute,
      homeEvents: update.homeEvents ?? card.homeEvents,
      awayEvents: update.awayEvents ?? card.awayEvents,
    };
  });
  // When no card matched, the old array goes back, and React skips the redraw for an identical
  // state.
  return changed ? next : cards;
}

export default function Cards() {
  const [cards, setCards] = useState(BASE);
  // The empty dependency list opens one socket per mount, and the cleanup closes it on unmount.
  useEffect(() => {
    const url = new URLSearchParams(window.location.search).get('ws') ?? '';
    const socket = new WebSocket(url);
    socket.onmessage = (event) => {
      // Stamped before parsing, so a time measured from here includes the parsing and the state
      // update.
      window.__frameAt = performance.now();
      const updates = updatesOf(String(event.data));
      // The handler is created once, so it must take the current cards from the updater's
      // argument; the outer variable would stay at the first render's cards and lose earlier
      // goals.
      setCards((now) => applied(now, updates));
    };
    window.__goalSocket = socket;
    return () => socket.close();
  }, []);
  // The flex container gives the list a bounded height, which it needs to mount just the rows near
  // the screen.
  return (
    <View style={{ flex: 1, backgroundColor: '#111' }}>
      <FlashList testID="bare-card-list" data={cards} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

/**
 * A card without events is exactly its minimum height: 13 + 20 + 8 + 34 + 13 = 88, and 99 with the
 * bottom margin. The first scorer line adds 6 + 18 = 24. The events' gap of 72 equals the score's
 * width, which keeps the lines clear of the middle.
 */
const s = StyleSheet.create({
  row: { minHeight: 99, paddingHorizontal: 16 },
  card: {
    minHeight: 88,
    marginBottom: 11,
    paddingVertical: 13,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#222',
  },
  header: { height: 20, marginBottom: 8, flexDirection: 'row', justifyContent: 'space-between' },
  league: { fontSize: 12, color: '#aaa' },
  minute: { fontSize: 12, color: '#9f6' },
  teams: { height: 34, flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  awayTeam: { justifyContent: 'flex-end' },
  crest: { width: 24, height: 24 },
  name: { flexShrink: 1, fontSize: 14, color: '#fff' },
  events: { flexDirection: 'row', marginTop: 6, gap: 72 },
  lines: { flex: 1, alignItems: 'flex-end' },
  awayLines: { alignItems: 'flex-start' },
  line: { height: 18, fontSize: 11, color: '#999' },
  score: { width: 72, textAlign: 'center', fontSize: 20, color: '#fff', fontVariant: ['tabular-nums'] },
});
