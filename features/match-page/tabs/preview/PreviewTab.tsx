import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useMatchDetail } from '@/features/matches';
import { CollapsibleScrollView } from '@/layout/collapsible';

import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { VenueInfo } from './VenueInfo';

/** The pre-match page: the venue and the weather. */
export const PreviewTab = memo(function PreviewTab({ matchId }: MatchTabProps) {
  const { detail } = useMatchDetail(matchId);
  if (!detail) return <TabLoadingState rows={6} />;
  return (
    <CollapsibleScrollView
      testID="preview-tab"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <VenueInfo venue={detail.venue ?? null} weather={detail.weather ?? null} />
    </CollapsibleScrollView>
  );
});

const styles = StyleSheet.create({ content: { paddingTop: 16, paddingBottom: 20 } });
