// Which side pressed when: a signed area around the centre line, with goal and card icons above and below.
import { memo, useId, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';
import { UiColors } from '@/core/theme/uiColors';
import type { MatchTimelineEvent } from '@/features/matches/records';
import { GoalIcon, OwnGoalIcon, RedCardIcon, YellowCardIcon, YellowRedCardIcon } from '@/icons';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';

import {
  buildMomentumModel,
  MOMENTUM_CENTRE_Y,
  MOMENTUM_LAYOUT as L,
  MOMENTUM_TOTAL_HEIGHT,
  type MarkerType,
  type MomentumMarker,
  type MomentumSeries,
} from './momentumLayout';

export const NO_MOMENTUM_TEXT = '暂无动量数据';

const ICONS: Readonly<Record<MarkerType, (size: number) => ReactNode>> = {
  goal: (size) => <GoalIcon size={size} />,
  own_goal: (size) => <OwnGoalIcon size={size} />,
  yellow_card: (size) => <YellowCardIcon size={size} />,
  red_card: (size) => <RedCardIcon size={size} />,
  yellow_red_card: (size) => <YellowRedCardIcon size={size} />,
};

export const EventStrip = memo(function EventStrip({
  events,
  contentWidth,
  testID,
}: {
  events: readonly { marker: MomentumMarker; x: number }[];
  contentWidth: number;
  testID?: string;
}) {
  const half = L.eventIconSize / 2;
  return (
    <View testID={testID} pointerEvents="none" style={{ width: contentWidth, height: L.eventRowHeight }}>
      {events.map(({ marker, x }, i) => (
        <View
          key={i}
          testID={testID && `${testID}-${marker.type}`}
          style={{ position: 'absolute', left: x - half, top: (L.eventRowHeight - L.eventIconSize) / 2 }}
        >
          {ICONS[marker.type](L.eventIconSize)}
        </View>
      ))}
    </View>
  );
});

export const TimelineStrip = memo(function TimelineStrip({
  labels,
  contentWidth,
}: {
  labels: readonly { label: string; x: number }[];
  contentWidth: number;
}) {
  return (
    <Svg width={contentWidth} height={L.timelineHeight} pointerEvents="none">
      {labels.map(({ label, x }) => (
        <SvgText
          key={label}
          x={x}
          y={16}
          fontSize={10}
          fontWeight="700"
          fill={BrandColors.coolGray}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ))}
    </Svg>
  );
});

export interface MomentumChartProps {
  momentum?: MomentumSeries | null;
  events?: readonly Pick<MatchTimelineEvent, 'minute' | 'type' | 'side'>[];
  width?: number;
  homeLogo?: string | null;
  awayLogo?: string | null;
}

export const MomentumChart = memo(function MomentumChart({
  momentum,
  events,
  width = 340,
  homeLogo,
  awayLogo,
}: MomentumChartProps) {
  const clipId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const model = useMemo(() => buildMomentumModel(momentum, events, width), [momentum, events, width]);
  if (!momentum?.minutes || momentum.minutes.length === 0) {
    return (
      <View
        testID="momentum-empty"
        className="items-center justify-center rounded-lg bg-brand-graphite"
        style={{ height: MOMENTUM_TOTAL_HEIGHT }}
      >
        <Text className="text-xs text-brand-text-muted">{NO_MOMENTUM_TEXT}</Text>
      </View>
    );
  }
  const W = model.chartWidth;
  const top = `${clipId}-top`;
  const bottom = `${clipId}-bottom`;
  return (
    <View testID="momentum-chart" className="flex-row" style={{ height: MOMENTUM_TOTAL_HEIGHT }}>
      <View
        style={{
          marginLeft: L.logoLeftInset,
          width: L.logoSize,
          height: L.chartHeight,
          marginTop: L.eventRowHeight,
        }}
      >
        <View className="flex-1 justify-center">
          <TeamLogo uri={homeLogo} size={L.logoSize} />
        </View>
        <View className="flex-1 justify-center">
          <TeamLogo uri={awayLogo} size={L.logoSize} />
        </View>
      </View>
      <View style={{ width: W }}>
        <EventStrip testID="momentum-home-strip" events={model.home} contentWidth={W} />
        <Svg testID="momentum-band" width={W} height={L.chartHeight}>
          <Defs>
            <ClipPath id={top}>
              <Rect x={0} y={0} width={W} height={MOMENTUM_CENTRE_Y} />
            </ClipPath>
            <ClipPath id={bottom}>
              <Rect x={0} y={MOMENTUM_CENTRE_Y} width={W} height={L.chartHeight - MOMENTUM_CENTRE_Y} />
            </ClipPath>
          </Defs>
          <Rect x={0} y={0} width={W} height={L.chartHeight} rx={8} ry={8} fill={BrandColors.graphite} />
          <Path
            testID="momentum-area-home"
            d={model.path}
            fill={UiColors.tabTintLime}
            clipPath={`url(#${top})`}
          />
          <Path
            testID="momentum-area-away"
            d={model.path}
            fill={MatchColors.momentumAway}
            clipPath={`url(#${bottom})`}
          />
          {model.grid.map((x, i) => (
            <Line
              key={i}
              x1={x}
              x2={x}
              y1={0}
              y2={L.chartHeight}
              stroke={BrandColors.commentGray}
              strokeWidth={1}
              strokeDasharray={L.dashPattern}
            />
          ))}
        </Svg>
        <EventStrip testID="momentum-away-strip" events={model.away} contentWidth={W} />
        <TimelineStrip labels={model.labels} contentWidth={W} />
      </View>
    </View>
  );
});
