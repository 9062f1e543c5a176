/*
 * Takes an entity's type and id from the route, loads its feed and lays a fixed header over the
 * list. An anchor travels in a loop through each render: the held value gives the anchor for the
 * query, and the query's first page gives the next held value. With a missing type or id the hooks
 * still run, but the query is disabled and a plain message is drawn instead.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { getSingleParam } from '@/ui/getSingleParam';
import { QueryEmptyState } from '@/ui/QueryStates';

import { ChannelHeader, channelHeaderHeight } from './entity-feed/ChannelHeader';
import { EntityFeedTab } from './entity-feed/EntityFeedTab';
import { anchorInForce, entityKeyOf, nextHeldAnchor, NO_HELD_ANCHOR } from './entity-feed/records';
import { entityFeedQueryKey, useEntityFeed } from './queries';

export const INVALID_ENTITY_TITLE = '无效的实体参数';
export const CHANNEL_EMPTY_TITLE = '暂无相关内容';
export const CHANNEL_EMPTY_DESCRIPTION = '该频道下暂无最新发布资讯';
export const CHANNEL_EMPTY_ACTION = '刷新重试';

/**
 * A parameter repeated in the route arrives as an array, and one left out is undefined.
 */
type ChannelParams = { type?: string | string[]; id?: string | string[]; name?: string | string[] };

/** The channel of an entity without a screen of its own: a fixed header over the entity's feed. */
export function EntityChannelScreen() {
  const params = useLocalSearchParams<ChannelParams>();
  const type = getSingleParam(params.type);
  const id = getSingleParam(params.id);
  const name = getSingleParam(params.name);
  const insets = useSafeAreaInsets();
  // Computed here but acted on only after the hooks, since React needs the same hooks in the same
  // order on each render.
  const valid = type !== '' && id !== '';
  const entityKey = entityKeyOf(type, id);

  // Held per entity, so another entity shown on the same screen never sends this one's anchor.
  const [held, setHeld] = useState(NO_HELD_ANCHOR);
  const anchor = anchorInForce(held, entityKey);
  const feedQuery = useEntityFeed(type, id, { enabled: valid, refreshAnchor: anchor });
  const firstPage = feedQuery.data?.pages[0];
  const nextHeld = nextHeldAnchor(held, entityKey, firstPage);
  // Setting state while rendering makes React render again at once with the new anchor. The
  // identity check ends that loop, so nextHeldAnchor has to return the same object when nothing
  // has changed.
  if (nextHeld !== held) setHeld(nextHeld);

  const onBack = useCallback(() => safeGoBack(), []);

  if (!valid) {
    return (
      <View testID="entity-channel-invalid" style={[styles.screen, styles.centred]}>
        <QueryEmptyState mode="embedded" title={INVALID_ENTITY_TITLE} />
      </View>
    );
  }

  // Used both as the header's height and as the list's top padding; if the two differed, the first
  // card would slip under the header or leave a gap.
  const headerHeight = channelHeaderHeight(insets.top);
  return (
    <View testID="entity-channel-screen" style={styles.screen}>
      <EntityFeedTab
        feedQuery={feedQuery}
        feedQueryKey={entityFeedQueryKey(type, id)}
        headerPaddingTop={headerHeight}
        emptyTitle={CHANNEL_EMPTY_TITLE}
        emptyDescription={CHANNEL_EMPTY_DESCRIPTION}
        emptyActionText={CHANNEL_EMPTY_ACTION}
      />
      <View style={[styles.header, { height: headerHeight }]}>
        <ChannelHeader
          entity={firstPage?.entity ?? null}
          title={name}
          topInset={insets.top}
          onBack={onBack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  centred: { justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
