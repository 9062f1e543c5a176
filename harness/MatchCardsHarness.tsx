/*
 * Shows match cards, the match list's header and footer states, a skeleton and the live score
 * strip, all from made-up matches. One timestamp is taken at mount and passed to the builders,
 * which lay case-specific fields over a common base match. The resulting objects are kept in
 * state, so presses re-render the page without rebuilding them. Card and list callbacks write to a
 * single text that keeps the latest press.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { SampleColors } from '@/core/theme/uiColors';
import type { Match, MatchEvent } from '@/core/records/match/types';
import { ApiError } from '@/core/api/apiError';
import { LiveScoreCard, LiveScoresHeader } from '@/features/matches/display/LiveScoresHeader';
import { MatchCard } from '@/features/matches/display/MatchCard';
import { MatchListSkeleton } from '@/features/matches/display/MatchCardSkeleton';
import { MatchesDateHeader } from '@/features/matches/tab/MatchesDateHeader';
import { MatchesHeader } from '@/features/matches/tab/MatchesHeader';
import { MatchesListFooter } from '@/features/matches/tab/MatchesListFooter';
import { MatchesListHeader } from '@/features/matches/tab/MatchesListHeader';

import { Text } from '@/ui/Text';

/**
 * Takes the fill as a parameter so teams can have different crests. The markup is encoded because
 * a raw # in a colour would end the URI's data part.
 */
const CREST = (fill: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="${fill}"/><circle cx="32" cy="32" r="14" fill="${BrandColors.white}"/></svg>`,
  );

const event = (playerName: string, minute: number, type: string, team: 'home' | 'away'): MatchEvent => ({
  playerName,
  minute,
  type,
  team,
});

/**
 * Supplies the fields a case does not set. `extra` is spread last, so it wins, but the merge is
 * shallow: a case that passes homeTeam or homeEvents replaces the whole value. The default
 * kick-off is 7,200,000 ms, or two hours, before `now`, even though the default status is
 * 'upcoming'.
 */
function base(id: string, now: number, extra: Partial<Match>): Match {
  return {
    id,
    clockReceivedAt: now,
    leagueName: '英格兰超级联赛',
    leagueShortName: '英超',
    round: '第18轮',
    status: 'upcoming',
    time: '',
    kickOffAt: now - 2 * 3_600_000,
    homeTeam: { id: 1, name: '阿森纳', logo: CREST(BrandColors.statusLoss) },
    awayTeam: { id: 2, name: '切尔西', logo: CREST(SampleColors.crestRoyalBlue) },
    hasHighlights: false,
    lineupsConfirmed: false,
    homeEvents: [],
    awayEvents: [],
    ...extra,
  };
}

function fixtures(now: number) {
  // The clock reading of 754 seconds is 12:34, in line with the "12'" in `time`. It is marked as
  // running and counts as received at `now`, which base puts in clockReceivedAt.
  const live = base('live', now, {
    status: 'live',
    time: "12'",
    homeScore: 1,
    awayScore: 0,
    clock: { state: 'available', period: '1H', elapsedSeconds: 754, precision: 'second', running: true },
    homeEvents: [event('萨卡', 9, 'goal', 'home')],
    awayEvents: [event('卡塞米罗', 11, 'red_card', 'away')],
  });
  // Joins a level 2–2 score with a 4–3 penalty score, highlights and a long home name. The text of
  // its note says that it should not be displayed, so its appearance on the card would be a
  // visible failure.
  const finished = base('finished', now, {
    status: 'finished',
    homeScore: 2,
    awayScore: 2,
    penaltyScore: [4, 3],
    hasHighlights: true,
    note: '不应显示的备注',
    homeTeam: { id: 3, name: '布莱顿和霍夫阿尔比恩足球俱乐部', logo: '' },
    homeEvents: [event('马奎尔', 12, 'own_goal', 'home'), event('凯恩', 88, 'penalty_goal', 'home')],
    awayEvents: [event('帕尔默', 50, 'goal', 'away')],
  });
  // Must override the kick-off, because the base one lies in the past. Here it is 1,800,000 ms, or
  // 30 minutes, after `now`.
  const upcoming = base('upcoming', now, {
    status: 'upcoming',
    kickOffAt: now + 30 * 60_000,
    note: '本场比赛延期至明日进行',
    lineupsConfirmed: true,
  });
  // Has a period but no clock object, so the card has only `period` and `time` to describe the
  // break.
  const halfTime = base('ht', now, {
    status: 'live',
    time: '中场休息',
    period: 'HT',
    homeScore: 0,
    awayScore: 3,
  });
  // Puts two scorers on each side, with a very long name first, to show how the event lists cope
  // with limited width.
  const longNames = base('long-names', now, {
    status: 'finished',
    homeScore: 1,
    awayScore: 2,
    homeEvents: [
      event('克里斯蒂亚诺·罗纳尔多·多斯桑托斯·阿韦罗', 7, 'own_goal', 'home'),
      event('萨卡', 30, 'goal', 'home'),
    ],
    awayEvents: [
      event('弗吉尔·范戴克·亚历山大-阿诺德·麦卡利斯特', 64, 'own_goal', 'away'),
      event('穆罕默德·萨拉赫·哈米德·马赫鲁斯·加利', 90, 'goal', 'away'),
    ],
  });
  // Two digits on both sides, 10 and 12, make the score wider than in the other matches. It goes
  // to a single score card, not to the strip.
  const wideScore = base('wide-score', now, { status: 'live', period: 'HT', homeScore: 10, awayScore: 12 });
  return { live, finished, upcoming, halfTime, longNames, wideScore };
}

/** Live cards whose clocks give the widest status lines the clock code writes, stopped so they hold. */
const LIVE_CLOCK_CASES: readonly { id: string; extra: Partial<Match> }[] = [
  {
    id: 'seconds',
    extra: { clock: { state: 'available', period: '1H', elapsedSeconds: 2025, precision: 'second' } },
  },
  { id: 'stoppage', extra: { period: '2H', minute: 95 } },
  { id: 'long-stoppage', extra: { period: '1H', minute: 60 } },
  {
    id: 'stoppage-seconds',
    extra: { clock: { state: 'available', period: '2H', elapsedSeconds: 6000, precision: 'second' } },
  },
  {
    id: 'extra-time',
    extra: { clock: { state: 'available', period: 'ET2', elapsedSeconds: 7259, precision: 'second' } },
  },
  {
    id: 'no-clock',
    extra: { clock: { state: 'unavailable', period: '2H', elapsedSeconds: 3000 } },
  },
  { id: 'half-time', extra: { period: 'HT' } },
  { id: 'extra-half-time', extra: { period: 'ETHT' } },
  { id: 'penalties', extra: { period: 'PEN' } },
];

function LiveClockCards({ now }: { now: number }) {
  // Builds the cards once, so a later change of `now` would be ignored. Each case is spread after
  // the live 2–1 defaults and can override them. The readings come to 33:45 for 2025 seconds,
  // 100:00 for 6000 and 120:59 for 7259. The prefix turns 'half-time' into the id
  // 'clock-half-time', which is also the React key and so must be unique.
  const [cards] = useState(() =>
    LIVE_CLOCK_CASES.map(({ id, extra }) =>
      base(`clock-${id}`, now, { status: 'live', homeScore: 2, awayScore: 1, ...extra }),
    ),
  );
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 }}>
      {cards.map((match) => (
        <LiveScoreCard key={match.id} match={match} />
      ))}
    </View>
  );
}

/**
 * Keeps to the page's padding. The score strip needs the full width, so it is wrapped in its own
 * margin of -16 to cancel a padding of 16.
 */
function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={id} style={{ gap: 8 }}>
      <Text className="px-1 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

/**
 * `as const` keeps each kind a literal type; without it the values would widen to string and no
 * longer fit a union of kinds.
 */
const TABS = [
  { id: 'all', kind: 'all' as const, shortName: '全部' },
  { id: 'followed', kind: 'followed' as const, shortName: '关注' },
  { id: '39', kind: 'league' as const, shortName: '英超' },
  { id: '140', kind: 'league' as const, shortName: '西甲' },
  { id: '135', kind: 'league' as const, shortName: '意甲' },
  { id: '78', kind: 'league' as const, shortName: '德甲' },
  { id: '61', kind: 'league' as const, shortName: '法甲' },
  { id: '2', kind: 'league' as const, shortName: '欧冠' },
];

export function MatchCardsHarness() {
  // Read once through the initializer. Calling Date.now() directly in the render would give the
  // clock cards a new value after every press.
  const [now] = useState(() => Date.now());
  // Built from the same `now` as the clock cards, so relative times agree across the page.
  const [matches] = useState(() => fixtures(now));
  // Must be the id of an entry in TABS. Only the header follows it; the footers below have fixed
  // league ids, so changing the tab does not alter them.
  const [activeTab, setActiveTab] = useState('followed');
  // Holds the source of the last press, such as 'card:live' or 'highlights:finished', so a press
  // on the highlights can be told from one on the card. Cards without a handler, such as the
  // half-time one, leave it unchanged.
  const [pressed, setPressed] = useState('');
  return (
    <>
      <Group id="kit-match-cards" title="比赛卡片">
        <MatchCard match={matches.live} onPress={() => setPressed('card:live')} />
        <MatchCard
          match={matches.finished}
          onPress={() => setPressed('card:finished')}
          onPressHighlights={() => setPressed('highlights:finished')}
        />
        <MatchCard match={matches.upcoming} onPress={() => setPressed('card:upcoming')} />
        <MatchCard match={matches.halfTime} />
        <Text testID="kit-match-pressed" className="text-xs text-brand-text-muted">
          {pressed === '' ? '—' : pressed}
        </Text>
      </Group>
      <Group id="kit-match-chrome" title="列表框架">
        <MatchesHeader
          tabs={TABS}
          activeLeagueId={activeTab}
          onSelectTab={setActiveTab}
          followedTeams={[
            { id: 1, avatar: CREST(BrandColors.statusLoss) },
            { id: 2, avatar: '' },
            { id: 3, avatar: CREST(SampleColors.crestRoyalBlue) },
          ]}
          onOpenProfile={() => setPressed('profile')}
        />
        <MatchesDateHeader title="2026-05-01 今天 周五" />
        <MatchesListHeader prevPageError={new ApiError('NETWORK_ERROR', 'offline')} />
        <MatchesListHeader isFetchingPreviousPage />
        <MatchesListFooter
          activeLeagueId="all"
          hasMatches
          hasNextPage
          onRetryNextPage={() => setPressed('more')}
        />
        <MatchesListFooter
          activeLeagueId="all"
          hasMatches
          nextPageError={new ApiError('HTTP_ERROR', 'down', { status: 503 })}
        />
        <MatchesListFooter activeLeagueId="all" hasMatches />
        <MatchesListFooter
          activeLeagueId="followed"
          hasMatches
          onGoToFollowing={() => setPressed('follow')}
        />
      </Group>
      <Group id="kit-match-skeleton" title="骨架屏">
        <MatchListSkeleton />
      </Group>
      <Group id="kit-live-strip" title="比分条">
        <View style={{ marginHorizontal: -16 }}>
          <LiveScoresHeader
            title="近期热门"
            showMoreLink
            matches={[matches.live, matches.finished, matches.upcoming, matches.halfTime]}
          />
        </View>
      </Group>
      <Group id="kit-match-long-names" title="长球员名">
        <MatchCard match={matches.longNames} />
      </Group>
      <Group id="kit-live-wide-score" title="比分条两位数比分">
        <LiveScoreCard match={matches.wideScore} />
      </Group>
      <Group id="kit-live-clocks" title="比分条时钟">
        <LiveClockCards now={now} />
      </Group>
    </>
  );
}
