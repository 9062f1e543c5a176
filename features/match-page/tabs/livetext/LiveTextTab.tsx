import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AppState, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { matchPageKeys } from '@/features/matches/queries';
import { type LiveTextEntry, type MatchDetail } from '@/features/matches/records';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';
import { CollapsibleScrollView, CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { ClipPlaybackContext, createClipPlayback } from './clipPlayback';
import { selectLiveTextPlaybackIds } from './liveTextMedia';
import { LiveTextItem } from './LiveTextItem';
import { useMatchLiveText } from '../../queries';

export const LIVE_TEXT_ERROR_TEXT = '加载失败';
export const LIVE_TEXT_RETRY_TEXT = '重试';
export const LIVE_TEXT_EMPTY_TEXT = '暂无直播文字';
export const LIVE_TEXT_VIEWABLE_PERCENT = 60;

const VIEWABILITY = Object.freeze({ itemVisiblePercentThreshold: LIVE_TEXT_VIEWABLE_PERCENT });
const NO_IDS: ReadonlySet<string> = new Set();

const keyOf = (entry: LiveTextEntry) => String(entry.id);

// Rows kept drawn: three screens either side of the one shown. A new entry shifts the window, which
// redraws every row in it, so a window of the list's default ten screens each way cost a goal dearly.
const LIVE_TEXT_WINDOW_SIZE = 7;

/** How many new entries stand above the list's rows before they are folded into them. */
export const NEWEST_ABOVE_LIMIT = 10;
const NO_ENTRIES: readonly LiveTextEntry[] = [];

/**
 * The entries that arrived on top since the list's rows were laid, and the rows the list keeps:
 * while `items` is `kept` with at most `limit` entries put before it, `kept` is handed back as it
 * was, so the list itself does not redraw for a new entry.
 */
export function splitNewest<T>(
  kept: readonly T[],
  items: readonly T[],
  limit = NEWEST_ABOVE_LIMIT,
): { newest: readonly T[]; kept: readonly T[] } {
  const first = kept[0];
  const at = first === undefined ? -1 : items.indexOf(first);
  const keptStill =
    at >= 0 &&
    at <= limit &&
    items.length - at === kept.length &&
    kept.every((entry, index) => items[at + index] === entry);
  if (keptStill) return { newest: at === 0 ? (NO_ENTRIES as readonly T[]) : items.slice(0, at), kept };
  return { newest: NO_ENTRIES as readonly T[], kept: items };
}

interface NewestEntries {
  items: readonly LiveTextEntry[];
  render: (item: LiveTextEntry) => ReactNode;
}
const NewestEntriesContext = createContext<NewestEntries | null>(null);

/** The list's header: the newest entries, drawn through context so the list need not redraw. */
function NewestEntriesAbove() {
  const newest = useContext(NewestEntriesContext);
  if (!newest || newest.items.length === 0) return null;
  return <>{newest.items.map(newest.render)}</>;
}

function useAppActive(): boolean {
  const [state, setState] = useState(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state === 'active';
}

function logoOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The match's commentary, newest first, with at most two clips playing while the tab is on screen. */
export const LiveTextTab = memo(function LiveTextTab({ matchId, enabled, refreshControl }: MatchTabProps) {
  const { items, isLoading, isError, refetch } = useMatchLiveText(matchId, { enabled });
  const queryClient = useQueryClient();
  const focused = useOptionalScreenFocus();
  const appActive = useAppActive();

  // Read once per match without subscribing: score updates of the detail need not redraw the list.
  const logos = useMemo(() => {
    const detail = queryClient.getQueryData<MatchDetail>(matchPageKeys.detail(matchId));
    return { home: logoOf(detail?.homeTeam?.logo), away: logoOf(detail?.awayTeam?.logo) };
  }, [queryClient, matchId]);

  const [keptItems, setKeptItems] = useState(items);
  const split = useMemo(() => splitNewest(keptItems, items), [keptItems, items]);
  if (split.kept !== keptItems) setKeptItems(split.kept);
  const newest = split.newest;

  const [viewableIds, setViewableIds] = useState<ReadonlySet<string>>(NO_IDS);
  const [failedUrls, setFailedUrls] = useState<ReadonlySet<string>>(NO_IDS);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LiveTextEntry>[] }) => {
      setViewableIds(new Set(viewableItems.map((token) => String(token.key))));
    },
    [],
  );
  const onPlaybackError = useCallback((url: string) => {
    setFailedUrls((previous) => (previous.has(url) ? previous : new Set([...previous, url])));
  }, []);

  const playbackAllowed = enabled && focused && appActive;
  // The list reports only its own rows: the newest above them count as seen with its first row.
  const firstKept = split.kept[0];
  const seenIds = useMemo(() => {
    if (newest.length === 0 || firstKept === undefined || !viewableIds.has(keyOf(firstKept)))
      return viewableIds;
    return new Set([...viewableIds, ...newest.map(keyOf)]);
  }, [viewableIds, newest, firstKept]);
  const playingIds = useMemo(
    () => (playbackAllowed ? selectLiveTextPlaybackIds(items, seenIds, failedUrls) : []),
    [playbackAllowed, items, seenIds, failedUrls],
  );
  // Keyed by content, so a frame that leaves the selection as it was starts and stops no clip.
  const playingKey = playingIds.join(',');
  const playing = useMemo(() => new Set(playingKey === '' ? [] : playingKey.split(',')), [playingKey]);
  // Rows read it one by one: a new selection redraws the clips it changes, not the list.
  const [playback] = useState(createClipPlayback);
  useLayoutEffect(() => playback.setState({ playing }), [playback, playing]);

  const renderEntry = useCallback(
    (item: LiveTextEntry) => (
      <LiveTextItem
        key={keyOf(item)}
        item={item}
        homeTeamLogo={logos.home}
        awayTeamLogo={logos.away}
        onPlaybackError={onPlaybackError}
      />
    ),
    [logos, onPlaybackError],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LiveTextEntry>) => renderEntry(item),
    [renderEntry],
  );
  const newestAbove = useMemo(() => ({ items: newest, render: renderEntry }), [newest, renderEntry]);
  // Kept as one element: a new entry reaches the header through context, not the list's props.
  const keptList = useMemo(
    () => (
      <CollapsibleVirtualList
        testID="live-text-list"
        data={split.kept as LiveTextEntry[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={NewestEntriesAbove}
        windowSize={LIVE_TEXT_WINDOW_SIZE}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      />
    ),
    [split.kept, renderItem, onViewableItemsChanged, refreshControl],
  );

  if (isLoading) return <TabLoadingState rows={10} refreshControl={refreshControl} />;
  if (items.length === 0) {
    return (
      <CollapsibleScrollView refreshControl={refreshControl} showsVerticalScrollIndicator={false}>
        <View testID={isError ? 'live-text-error' : 'live-text-empty'} style={styles.centred}>
          <Text style={styles.stateText}>{isError ? LIVE_TEXT_ERROR_TEXT : LIVE_TEXT_EMPTY_TEXT}</Text>
          {isError ? (
            <PressableSurface
              accessibilityRole="button"
              onPress={() => void refetch()}
              style={styles.retry}
              pressedStyle={styles.pressed}
            >
              <Text style={styles.retryText}>{LIVE_TEXT_RETRY_TEXT}</Text>
            </PressableSurface>
          ) : null}
        </View>
      </CollapsibleScrollView>
    );
  }
  return (
    <ClipPlaybackContext.Provider value={playback}>
      <NewestEntriesContext.Provider value={newestAbove}>{keptList}</NewestEntriesContext.Provider>
    </ClipPlaybackContext.Provider>
  );
});

const styles = StyleSheet.create({
  centred: { paddingVertical: 60, alignItems: 'center' },
  stateText: { fontSize: 15, color: BrandColors.coolGray },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: BrandColors.primary,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: 14, fontWeight: '700', color: BrandColors.black },
  listContent: { paddingBottom: 20 },
});
