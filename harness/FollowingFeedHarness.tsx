/*
 * Feeds a filter bar and a no-follows page with fixed entities and teams, and holds the state they
 * change. Selecting an entity updates the active id, which returns to the first bar and is printed
 * below it together with the number of add presses. Following a recommended team marks it as
 * selected in a local copy of the list, which flows back into the page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { SampleColors, UiColors } from '@/core/theme/uiColors';
import type { FollowSelectionItem } from '@/core/following/types';
import type { ServerId } from '@/core/records/decode';
import { EntityFilterBar } from '@/features/feeds/following-feed/EntityFilterBar';
import { FollowingFeedEmptyPage } from '@/features/feeds/following-feed/FollowingFeedEmptyPage';
import { ALL_FILTER_ENTITY, type NewsFilterEntity } from '@/features/feeds/following-feed/records';
import { Text } from '@/ui/Text';

/**
 * Returns a 60 by 60 image as a data URI. Encoding keeps characters such as # and quotes in the
 * markup from breaking the URI.
 */
function crest(fill: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="${fill}"/><circle cx="30" cy="30" r="16" fill="${BrandColors.white}"/></svg>`,
    )
  );
}

/**
 * The list begins with the shared "all" entity, whose id is also the initial active id, so an
 * entry is selected from the start. In the others, the channel id repeats the entity id. The last
 * avatar points at a loopback address, which stands for an image that fails to load.
 */
const ENTITIES: NewsFilterEntity[] = [
  ALL_FILTER_ENTITY,
  {
    id: '101',
    name: '红星足球俱乐部',
    shortName: '红星',
    avatar: crest(SampleColors.crestCrimson),
    hasUpdate: true,
    entityType: 'team',
    channel: { scope: 'team', channelId: '101' },
  },
  {
    id: '202',
    name: '李明',
    shortName: '',
    avatar: '',
    hasUpdate: false,
    entityType: 'player',
    channel: { scope: 'player', channelId: '202' },
  },
  {
    id: '303',
    name: '蓝海联',
    shortName: '蓝海',
    avatar: '',
    hasUpdate: false,
    entityType: 'team',
    channel: { scope: 'team', channelId: '303' },
  },
  {
    id: '404',
    name: '王教练',
    shortName: '王教练',
    avatar: 'https://127.0.0.1:1/unreachable.png',
    hasUpdate: true,
    entityType: 'coach',
    channel: { scope: 'team', channelId: '404' },
  },
];

/**
 * Fills in the fields that are the same for the sample teams. Selection defaults to false, so only
 * the second entry of TEAMS, which passes true, starts as followed.
 */
const team = (id: number, name: string, fill: string, isSelected = false): FollowSelectionItem => ({
  id,
  name,
  nameEn: '',
  shortName: '',
  avatar: crest(fill),
  leagueId: '1',
  entityType: 'team',
  isSelected,
});

const TEAMS: FollowSelectionItem[] = [
  team(1, '北城联队', SampleColors.crestBlue),
  team(2, '南港竞技', SampleColors.crestEmerald, true),
  team(3, '东山体育', SampleColors.crestAmber),
];

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={{ paddingVertical: 12 }}>
      <Text style={{ color: UiColors.paleCoolGray, fontSize: 12, marginHorizontal: 16, marginBottom: 8 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The following feed's filter bar and no-follows page with fixed data. */
export function FollowingFeedHarness() {
  // Drives only the first bar. The second bar is held at the "all" entity and has no entities, but
  // it shares the setter.
  const [activeId, setActiveId] = useState(ALL_FILTER_ENTITY.id);
  const [teams, setTeams] = useState(TEAMS);
  // Counts add presses from both the first filter bar and the empty page, so the printed total
  // does not tell them apart.
  const [adds, setAdds] = useState(0);
  // Works one way: it selects a team and never deselects it. The match is strict, so the number 1
  // finds the first team while the string '1' would change nothing. The matching item is copied,
  // which leaves the TEAMS constant untouched.
  const follow = (id: ServerId) =>
    setTeams((current) => current.map((item) => (item.id === id ? { ...item, isSelected: true } : item)));
  return (
    <ScrollView testID="kit-following-feed" style={{ flex: 1, backgroundColor: BrandColors.black }}>
      <Section title="筛选栏" testID="kit-filter-bar">
        <EntityFilterBar
          entities={ENTITIES}
          activeId={activeId}
          onSelect={setActiveId}
          onPressAdd={() => setAdds((count) => count + 1)}
        />
        <Text testID="kit-filter-active" style={{ color: BrandColors.white, marginHorizontal: 16 }}>
          {`选中：${activeId}；添加：${adds}`}
        </Text>
      </Section>
      <Section title="只有添加" testID="kit-filter-bar-guest">
        <EntityFilterBar entities={[]} activeId={ALL_FILTER_ENTITY.id} onSelect={setActiveId} />
      </Section>
      <Section title="无关注页" testID="kit-following-empty">
        <FollowingFeedEmptyPage
          recommendedTeams={teams}
          onPressAdd={() => setAdds((count) => count + 1)}
          onRecommendFollow={follow}
        />
      </Section>
    </ScrollView>
  );
}
