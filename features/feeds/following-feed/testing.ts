import type { AuthSession } from '@/core/session/authSession';
import { okReply, type StubReply } from '@/core/testing/restTransport';

export const SIGNED_IN: Partial<AuthSession> = {
  guestId: 'gst_00000000000000aa',
  isLoggedIn: true,
  userId: 7,
  accessToken: 'at',
  accessTokenExpiresAt: Date.now() + 3_600_000,
};
export const GUEST: Partial<AuthSession> = { guestId: 'gst_00000000000000bb' };

export const feedItem = (id: number) => ({
  id,
  title: `资讯${id}`,
  publishedAt: Date.parse('2026-12-30T08:00:00Z'),
});

/** An overview answer: the followed entities and one last feed page of the given ids. */
export const overviewReply = (
  following: unknown[],
  ids: number[],
  extra: Record<string, unknown> = {},
): StubReply =>
  okReply({
    following,
    feed: ids.map(feedItem),
    pagination: { hasMore: false, nextCursor: null },
    refreshMeta: { anchor: 'anc', newCount: 0 },
    ...extra,
  });

/** The team catalogue: `count` teams of one league, those in `followedIds` already followed. */
export const catalogueReply = (count: number, followedIds: number[] = []): StubReply =>
  okReply({
    leagues: [{ id: 1, name: '联赛', shortName: '' }],
    teams: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `推荐队${index + 1}`,
      shortName: '',
      logo: '',
      leagueId: 1,
      isFollowed: followedIds.includes(index + 1),
    })),
  });
