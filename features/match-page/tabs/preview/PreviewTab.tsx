/*
 * Builds the pre-match tab from two queries of unequal weight. The match detail decides between
 * loading rows and the page, while the head-to-head answer only adds a section under the venue
 * card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMatchDetail } from '@/features/matches/queries';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';

import { hasFormMatches, RecentForm } from '../h2h/H2HTab';
import { useMatchH2H } from '../../queries';
import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { VenueInfo } from './VenueInfo';

/** The pre-match page: the venue and the weather, then both clubs' recent form once it is cached. */
export const PreviewTab = memo(function PreviewTab({ matchId, enabled }: MatchTabProps) {
  const { detail } = useMatchDetail(matchId);
  // The head-to-head tab's own answer: the two tabs share one cache entry.
  const { h2h } = useMatchH2H(matchId, { enabled, limit: 10 });
  // Only a missing detail holds the page back. Both hooks stand above this return because React
  // needs the same hooks to run in every render.
  if (!detail) return <TabLoadingState rows={6} />;
  // Undefined until the head-to-head answer is there; the form section is then left out without a
  // loading state, as it is when `hasFormMatches` finds nothing to show.
  const form = h2h?.recentForm;
  return (
    <CollapsibleScrollView
      testID="preview-tab"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <VenueInfo venue={detail.venue ?? null} weather={detail.weather ?? null} />
      {form && hasFormMatches(form) ? (
        <View testID="preview-recent-form" style={styles.form}>
          <SectionHeader title="球队状态" />
          <Card>
            <RecentForm home={form.home} away={form.away} />
          </Card>
        </View>
      ) : null}
    </CollapsibleScrollView>
  );
});

const styles = StyleSheet.create({ content: { paddingTop: 16, paddingBottom: 20 }, form: { marginTop: 20 } });
