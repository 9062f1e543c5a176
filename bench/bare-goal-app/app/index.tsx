// The bare counterpart of a goal on the match screen: a plain FlatList of 1,000 one-line cards keeping
// the live text's window (7 screens), and on each socket frame a score text, a scorer line (a new one
// for a new scorer, the last one written again otherwise) and a goal card on top drawn with the
// live-text goal row's views, texts, pictures and drawings, straight from react-native and
// react-native-svg.
import { memo, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Entry = { id: string; kind: 'text' | 'goal'; n: number };
// A one-pixel picture: the row's pictures cost their views, not a download.
const PIC = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
};
const BASE: Entry[] = Array.from({ length: 1000 }, (_, i) => ({ id: `e${i}`, kind: 'text', n: i }));

const GoalRow = memo(function GoalRow({ entry }: { entry: Entry }) {
  return (
    <View testID={`bare-goal-item-${entry.id}`} style={s.card}>
      <View style={s.header}>
        <Text style={s.minute}>{`${entry.n}'`}</Text>
        <Text style={s.title}>进球</Text>
      </View>
      <View style={s.panel}>
        <View style={s.playerRow}>
          <View style={s.slot}>
            <Image source={PIC} style={s.avatar} />
            <View style={s.badge}>
              <Svg width={12} height={12} viewBox="0 0 24 24">
                <Path d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z" fill="#000" />
              </Svg>
            </View>
          </View>
          <View style={s.identity}>
            <Text style={s.small}>10</Text>
            <Text numberOfLines={1} style={s.small}>
              球员名字
            </Text>
          </View>
        </View>
        <Image source={PIC} style={s.crest} />
      </View>
      <Text style={s.content}>{`第${entry.n}个进球！禁区内一脚劲射破门。`}</Text>
      <View style={s.frame}>
        <Image source={PIC} style={StyleSheet.absoluteFill} />
        <View style={s.markLayer}>
          <View style={s.mark}>
            <Text style={s.small}>GIF</Text>
            <Svg width={7} height={8} viewBox="0 0 7 8">
              <Path d="M0.6 0.5L6.4 4L0.6 7.5Z" fill="#ccc" />
            </Svg>
          </View>
        </View>
      </View>
    </View>
  );
});

const TextRow = memo(function TextRow({ entry }: { entry: Entry }) {
  return (
    <View testID={`bare-goal-item-${entry.id}`} style={s.card}>
      <Text style={s.content}>{`第${entry.n}条文字直播：双方在中场反复争夺，比赛节奏平稳。`}</Text>
    </View>
  );
});

const renderItem: ListRenderItem<Entry> = ({ item }) =>
  item.kind === 'goal' ? <GoalRow entry={item} /> : <TextRow entry={item} />;
const keyOf = (entry: Entry) => entry.id;
// The live text's own window: FlatList's default (21 screens) mounts and visits three times the rows.
const WINDOW_SIZE = 7;
// Not in FlatList's types; VirtualizedList reads it.
const STRICT = { strictMode: true } as object;

declare global {
  interface Window {
    /** When the latest frame reached the page (`performance.now()`). */
    __frameAt?: number;
    /** The page's socket, which the benchmark writes its frames to (the echo server returns them). */
    __goalSocket?: WebSocket;
  }
}

export default function Goal() {
  const [state, setState] = useState({ score: 0, items: BASE, scorers: [] as string[] });
  useEffect(() => {
    const url = new URLSearchParams(window.location.search).get('ws') ?? '';
    const socket = new WebSocket(url);
    socket.onmessage = (event) => {
      window.__frameAt = performance.now();
      const { homeScore, newScorer } = JSON.parse(String(event.data)) as {
        homeScore: number;
        newScorer?: boolean;
      };
      setState((now) => ({
        score: homeScore,
        items: [{ id: `g${homeScore}`, kind: 'goal', n: homeScore }, ...now.items],
        scorers:
          newScorer || now.scorers.length === 0
            ? [...now.scorers, `球员${now.scorers.length} ${homeScore}'`]
            : [...now.scorers.slice(0, -1), `${now.scorers.at(-1)}, ${homeScore}'`],
      }));
    };
    window.__goalSocket = socket;
    return () => socket.close();
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#111' }}>
      <View style={{ height: 200, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="bare-goal-score" style={{ color: '#fff', fontSize: 40 }}>
          {state.score}
        </Text>
        {state.scorers.map((line, index) => (
          <Text key={index} numberOfLines={1} style={s.small}>
            {line}
          </Text>
        ))}
      </View>
      <FlatList
        testID="bare-goal-list"
        data={state.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={WINDOW_SIZE}
        // The list's own strict mode, as the live text sets it: a cell draws again only for a new row.
        {...STRICT}
      />
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: '#222',
  },
  header: { flexDirection: 'row', gap: 8 },
  minute: { fontSize: 14, color: '#fff' },
  title: { flex: 1, fontSize: 14, color: '#fff' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#333',
  },
  playerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 37, height: 32 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  badge: {
    position: 'absolute',
    left: 23,
    top: 18,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  identity: { flex: 1, flexDirection: 'row', gap: 6, marginLeft: 6 },
  small: { fontSize: 12, color: '#ccc' },
  crest: { width: 24, height: 24 },
  content: { fontSize: 12, lineHeight: 20, color: '#ccc' },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#333',
  },
  markLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(12,15,22,0.64)',
  },
});
