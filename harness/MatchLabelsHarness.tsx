/*
 * Shows match scores, a kick-off time and team labels side by side with fixed sample props. The
 * home score of the first sample is the only state here, and a button raises it so that a mounted
 * score can be seen changing. The other samples are static, and test IDs on chosen ones give
 * browser tests something to hold on to.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { H2HMatchKickoffTime, H2HMatchScore } from '@/features/matches/display/H2HMatchScore';
import { TeamLabel } from '@/features/matches/display/TeamLabel';

import { Text } from '@/ui/Text';

import { Group } from './Group';

/**
 * The markup is percent-encoded because its colours contain "#", which in a raw data URI would
 * start the fragment and cut the image short.
 */
const CREST_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#D43C49"/><circle cx="32" cy="32" r="18" fill="#EEEEEE"/></svg>',
  );
/**
 * A loopback URL keeps the failing load on the machine itself, so a label whose logo can't load is
 * shown without depending on an outside host.
 */
const BROKEN_IMAGE = 'http://127.0.0.1:9/missing.png';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="items-center gap-1">
      {children}
      <Text className="text-2xs text-brand-cool-gray">{label}</Text>
    </View>
  );
}

function ScoresGroup() {
  // Starts at 3, so the first sample reads 3 to 1, a home win; each press adds one (4, 5 and so
  // on), and only a remount brings it back.
  const [home, setHome] = useState(3);
  return (
    <Group id="kit-scores" title="比分">
      <View className="flex-row flex-wrap items-center gap-3 px-1">
        <Labelled label="主胜">
          <H2HMatchScore testID="score-live" homeScore={home} awayScore={1} />
        </Labelled>
        <Labelled label="平局">
          <H2HMatchScore homeScore={1} awayScore={1} />
        </Labelled>
        <Labelled label="客胜">
          <H2HMatchScore homeScore={0} awayScore={2} />
        </Labelled>
        <Labelled label="两位数">
          <H2HMatchScore testID="score-wide" homeScore={10} awayScore={12} />
        </Labelled>
        <Labelled label="开球">
          <H2HMatchKickoffTime testID="kickoff" time="19:30" />
        </Labelled>
      </View>
      <View className="flex-row flex-wrap items-center gap-3 px-1">
        <Labelled label="胜">
          <H2HMatchScore testID="badge-win" variant="badge" tone="win" homeScore={2} awayScore={0} />
        </Labelled>
        <Labelled label="平">
          <H2HMatchScore testID="badge-draw" variant="badge" homeScore={1} awayScore={1} />
        </Labelled>
        <Labelled label="负">
          <H2HMatchScore testID="badge-loss" variant="badge" tone="loss" homeScore={4} awayScore={3} />
        </Labelled>
      </View>
      <Pressable
        role="button"
        accessibilityLabel="主队进球"
        onPress={() => setHome((value) => value + 1)}
        className="mx-1 self-start rounded-full bg-brand-graphite px-3 py-1"
      >
        <Text className="text-xs">主队进球</Text>
      </Pressable>
    </Group>
  );
}

/**
 * team-md passes no size and team-num no logo, so these two show what the label does when the prop
 * is absent. The last label sits in a w-40 box so that its long name has to cope with a limited
 * width.
 */
function TeamsGroup() {
  return (
    <Group id="kit-team-labels" title="球队标签">
      <View className="gap-3 px-1">
        <TeamLabel testID="team-sm" name="阿森纳" size="sm" logoUrl={CREST_IMAGE} />
        <TeamLabel testID="team-md" name="曼彻斯特联" logoUrl={CREST_IMAGE} />
        <TeamLabel testID="team-lg" name="皇家马德里" size="lg" logoUrl={CREST_IMAGE} />
        <TeamLabel testID="team-num" name="拜仁慕尼黑" size={30} />
        <TeamLabel testID="team-broken" name="尤文图斯" size="md" logoUrl={BROKEN_IMAGE} />
        <TeamLabel testID="team-reverse" name="巴塞罗那" size="md" reverse logoUrl={CREST_IMAGE} />
        <View className="w-40">
          <TeamLabel testID="team-long" name="布莱顿和霍夫阿尔比恩足球俱乐部" size="md" />
        </View>
      </View>
    </Group>
  );
}

export function MatchLabelsHarness() {
  return (
    <>
      <ScoresGroup />
      <TeamsGroup />
    </>
  );
}
