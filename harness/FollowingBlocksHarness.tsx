/*
 * Shows empty states, recommendation rows and a guest banner whose callbacks all report into one
 * line of text. That line holds only the latest action, so a press overwrites the one before. The
 * rows also flip a follow flag kept here by id, which comes back to them as `followed`.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { FollowingEmptyState } from '@/ui/following/FollowingEmptyState';
import { FollowingRecommendRow } from '@/ui/following/FollowingRecommendRow';
import { GuestFollowingSyncBanner } from '@/features/matches/following/GuestFollowingSyncBanner';

import { Text } from '@/ui/Text';

/**
 * Percent-encoding is required here because the colours contain #, which would otherwise start the
 * URI's fragment.
 */
const CREST =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#D43C49"/><circle cx="32" cy="32" r="14" fill="#EEEEEE"/></svg>',
  );
// A loopback port nothing listens on: the image fails at once and the row falls back.
const BROKEN_CREST = 'http://127.0.0.1:9/missing-crest.png';

function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={id} style={{ gap: 8 }}>
      <Text className="px-1 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

/** The following blocks: empty states, suggested-team rows and the guest banner. */
export function FollowingBlocksHarness() {
  const [pressed, setPressed] = useState('');
  // Holds only the ids that start followed or have been toggled. A missing id reads as undefined,
  // which the rows turn into false with `!!`.
  const [followed, setFollowed] = useState<Record<string, boolean>>({ arsenal: true });
  const toggle = (id: string) => {
    // Reports the same text for following and unfollowing; the direction shows only in the row. A
    // first press on 'city' turns undefined into true, a second turns it into false, and other ids
    // keep their values.
    setPressed(`follow:${id}`);
    setFollowed((current) => ({ ...current, [id]: !current[id] }));
  };
  return (
    <>
      <Group id="kit-following-empty" title="空关注">
        <FollowingEmptyState message="没有任何关注" onPressAdd={() => setPressed('add')} />
        <FollowingEmptyState message="暂无动态" showAction={false} onPressAdd={() => setPressed('hidden')} />
        <FollowingEmptyState
          message="没有关注的球星"
          actionLabel="去关注球星"
          onPressAdd={() => setPressed('stars')}
        />
      </Group>
      <Group id="kit-following-rows" title="推荐关注">
        <FollowingRecommendRow
          avatar={CREST}
          name="曼彻斯特城"
          followed={!!followed.city}
          onFollow={() => toggle('city')}
        />
        <FollowingRecommendRow
          name="阿森纳"
          followed={!!followed.arsenal}
          onFollow={() => toggle('arsenal')}
        />
        <View testID="kit-following-broken-row">
          <FollowingRecommendRow
            avatar={BROKEN_CREST}
            name="利物浦"
            followed={!!followed.liverpool}
            onFollow={() => toggle('liverpool')}
          />
        </View>
      </Group>
      <Group id="kit-following-banner" title="游客提示">
        <GuestFollowingSyncBanner onDismiss={() => setPressed('dismiss')} />
      </Group>
      <Text testID="kit-following-pressed" className="text-xs text-brand-text-muted">
        {pressed === '' ? '—' : pressed}
      </Text>
    </>
  );
}
