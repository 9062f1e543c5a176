import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

// Rows kept drawn: three screens either side of the one shown. A new entry on top renumbers every
// mounted cell, so the list's default of ten screens each way cost a goal dearly.
const LIVE_TEXT_WINDOW_SIZE = 7;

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

  const [failedUrls, setFailedUrls] = useState<ReadonlySet<string>>(NO_IDS);
  const onPlaybackError = useCallback((url: string) => {
    setFailedUrls((previous) => (previous.has(url) ? previous : new Set([...previous, url])));
  }, []);

  // Rows read the playing clips one by one: a new selection redraws the clips it changes, not the
  // list. What is seen only feeds that selection, so it is kept outside the tab's state: a goal's
  // new row coming into view hands the clips over without drawing the tab again.
  const [playback] = useState(createClipPlayback);
  const viewableIds = useRef<ReadonlySet<string>>(NO_IDS);
  const selection = useRef({ allowed: false, items, failedUrls });
  const playingKey = useRef('');
  const publishPlaying = useCallback(() => {
    const { allowed, items: entries, failedUrls: failed } = selection.current;
    const ids = allowed ? selectLiveTextPlaybackIds(entries, viewableIds.current, failed) : [];
    // Keyed by content, so a frame that leaves the selection as it was starts and stops no clip.
    const key = ids.join(',');
    if (key === playingKey.current) return;
    playingKey.current = key;
    playback.setState({ playing: new Set(ids) });
  }, [playback]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LiveTextEntry>[] }) => {
      viewableIds.current = new Set(viewableItems.map((token) => String(token.key)));
      publishPlaying();
    },
    [publishPlaying],
  );
  const playbackAllowed = enabled && focused && appActive;
  useLayoutEffect(() => {
    selection.current = { allowed: playbackAllowed, items, failedUrls };
    publishPlaying();
  }, [playbackAllowed, items, failedUrls, publishPlaying]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LiveTextEntry>) => (
      <LiveTextItem
        item={item}
        homeTeamLogo={logos.home}
        awayTeamLogo={logos.away}
        onPlaybackError={onPlaybackError}
      />
    ),
    [logos, onPlaybackError],
  );
  // A new entry keeps the others' identity (the cache shares entries by id), and a row does not show
  // its index: the mounted rows and their cells, renumbered, are not drawn again. Kept as one
  // element, so a change of what is seen or playing does not hand the list out again.
  const list = useMemo(
    () => (
      <CollapsibleVirtualList
        testID="live-text-list"
        data={items as LiveTextEntry[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        strictMode
        windowSize={LIVE_TEXT_WINDOW_SIZE}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      />
    ),
    [items, renderItem, onViewableItemsChanged, refreshControl],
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
  return <ClipPlaybackContext.Provider value={playback}>{list}</ClipPlaybackContext.Provider>;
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
