/*
 * Draws placeholder cards that hold the shape of the match list while its data loads.
 * MatchCardSkeleton builds one card from the same MATCH_CARD_LAYOUT values as the real card, so
 * header, teams row and outer spacing match when the content replaces it. MatchListSkeleton
 * arranges seven of them under two day headers, using the constant prop lists FIRST_DAY and
 * SECOND_DAY. Nothing here holds state or reads match data.
 */
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Bone, SkeletonBox } from '@/ui/SkeletonBox';

import { MATCH_CARD_LAYOUT } from './matchCardLayout';

/**
 * Chooses the bones that differ by status. Live and finished each add a status bone beside a 110
 * wide text bone and show score bones; upcoming has a single 150 wide text bone and an empty
 * middle.
 */
export type MatchSkeletonType = 'finished' | 'live' | 'upcoming';

export interface MatchCardSkeletonProps {
  type?: MatchSkeletonType;
  /**
   * Independent of type: SECOND_DAY has an upcoming card with events and a finished one without.
   * When false, the events row and its top margin are both left out, so the card is shorter.
   */
  hasEvents?: boolean;
  /**
   * The two widths size only the team name bones, in pixels. Crests and score bones are fixed, so
   * changing a width does not move them.
   */
  homeWidth?: number;
  awayWidth?: number;
}

const L = MATCH_CARD_LAYOUT;
// A fixed opacity keeps the coloured bones still while the grey ones pulse; grey bones on the card
// use the lighter bone colour so they show on its graphite.
const LIVE_STATUS_BONE = { backgroundColor: BrandColors.primary, opacity: 0.35 };
const HOME_EVENT_DOT = { backgroundColor: BrandColors.primary, opacity: 0.6 };
const AWAY_EVENT_DOT = { backgroundColor: BrandColors.statusDanger, opacity: 0.6 };

/** A match card's frame with bones where its header, teams, score and events go. */
export function MatchCardSkeleton({
  type = 'finished',
  hasEvents = true,
  homeWidth = 68,
  awayWidth = 72,
}: MatchCardSkeletonProps) {
  // The radius, background, padding and bottom margin repeat those of cardFrame in MatchCard, and
  // the 34 px crests and 46 px live bone repeat sizes used there too. Those written as literals
  // have to be changed in both places. The middle column keeps its minWidth of 68 even when an
  // upcoming card leaves it empty, so the crests stay where the real card puts them.
  return (
    <View
      testID={`match-card-skeleton-${type}`}
      style={{
        paddingVertical: L.paddingY,
        borderRadius: 16,
        backgroundColor: BrandColors.graphite,
        overflow: 'hidden',
        marginBottom: L.marginBottom,
      }}
    >
      <View
        style={{
          height: L.headerLine,
          marginBottom: L.headerMarginBottom,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {type === 'live' ? (
          <Bone
            testID="skeleton-status-live"
            width={46}
            height={17}
            borderRadius={4}
            style={LIVE_STATUS_BONE}
          />
        ) : null}
        {type === 'finished' ? (
          <Bone testID="skeleton-status-finished" width={40} height={16} borderRadius={4} />
        ) : null}
        <Bone
          testID="skeleton-header-text"
          width={type === 'upcoming' ? 150 : 110}
          height={12}
          borderRadius={4}
        />
      </View>
      <View style={{ height: L.teamsRow, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 }}
        >
          <Bone testID="skeleton-home-name" width={homeWidth} height={14} borderRadius={4} />
          <Bone width={34} height={34} borderRadius={17} />
        </View>
        <View
          style={{
            minWidth: 68,
            marginHorizontal: 12,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          {type === 'upcoming' ? null : (
            <>
              <Bone testID="skeleton-score" width={14} height={22} borderRadius={4} />
              <Bone width={5} height={2} borderRadius={1} />
              <Bone testID="skeleton-score" width={14} height={22} borderRadius={4} />
            </>
          )}
        </View>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Bone width={34} height={34} borderRadius={17} />
          <Bone testID="skeleton-away-name" width={awayWidth} height={14} borderRadius={4} />
        </View>
      </View>
      {hasEvents ? (
        <View
          testID="skeleton-events"
          style={{
            marginTop: L.eventsMarginTop,
            paddingHorizontal: 16,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: 4,
              paddingRight: 8,
            }}
          >
            <Bone width={56} height={10} borderRadius={3} />
            <Bone width={8} height={8} borderRadius={4} style={HOME_EVENT_DOT} />
          </View>
          <View style={{ minWidth: 74 }} />
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 }}>
            <Bone width={8} height={8} borderRadius={4} style={AWAY_EVENT_DOT} />
            <Bone width={56} height={10} borderRadius={3} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Widths vary from card to card so the bones do not form straight columns. They are constants, not
 * random values, so a re-render leaves each bone at the same size.
 */
const FIRST_DAY: readonly MatchCardSkeletonProps[] = [
  { type: 'live', hasEvents: true, homeWidth: 72, awayWidth: 64 },
  { type: 'finished', hasEvents: true, homeWidth: 80, awayWidth: 58 },
  { type: 'upcoming', hasEvents: false, homeWidth: 60, awayWidth: 76 },
];
const SECOND_DAY: readonly MatchCardSkeletonProps[] = [
  { type: 'upcoming', hasEvents: true, homeWidth: 65, awayWidth: 70 },
  { type: 'finished', hasEvents: true, homeWidth: 76, awayWidth: 82 },
  { type: 'upcoming', hasEvents: false, homeWidth: 58, awayWidth: 64 },
  { type: 'finished', hasEvents: false, homeWidth: 70, awayWidth: 68 },
];

/**
 * These bones lie outside the cards' graphite background, so they use SkeletonBox directly, where
 * the cards use Bone. The fixed height of 36 keeps the gap between the two days the same.
 */
function DayHeaderBones() {
  return (
    <View
      testID="skeleton-day-header"
      style={{ height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      <SkeletonBox width={72} height={12} borderRadius={4} />
      <SkeletonBox width={36} height={12} borderRadius={4} />
    </View>
  );
}

/** What the matches tab shows before its first page arrives: two days of card placeholders. */
export function MatchListSkeleton() {
  // Index keys are enough here because both lists are constant and never reorder. The wrapper
  // takes the full width so that the flexible halves of each card have room to spread.
  return (
    <View testID="match-list-skeleton" style={{ width: '100%' }}>
      <DayHeaderBones />
      {FIRST_DAY.map((props, index) => (
        <MatchCardSkeleton key={`a${index}`} {...props} />
      ))}
      <DayHeaderBones />
      {SECOND_DAY.map((props, index) => (
        <MatchCardSkeleton key={`b${index}`} {...props} />
      ))}
    </View>
  );
}
