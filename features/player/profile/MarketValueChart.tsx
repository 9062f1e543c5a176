/*
 * Draws a player's market value history as a horizontally scrolling SVG line under a header that
 * describes one selected point. The chart component owns the selection and a memoized layout, and
 * passes both down, so header, plot and value axis agree on one index. Arrows and tapped nodes
 * share one select function, which stores the index and reports the point to the caller; the
 * changed index then scrolls the plot. The points array must keep its identity between renders,
 * because a new array resets the selection and rebuilds the layout.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerChannelColors } from '@/core/theme/uiColors';
import { ChevronLeftIcon, ChevronRightIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { formatMarketValueFigure } from '../formatters';
import type { MarketValuePoint } from '../records';
import {
  CHART_HEIGHT,
  type ChartLayout,
  chartPaths,
  initialActiveIndex,
  layoutMarketValueChart,
  marketValueDateLine,
  PLOT_BOTTOM,
  scrollTargetFor,
  SIDEBAR_WIDTH,
  YEAR_LABEL_Y,
} from './marketValueLayout';

const ACCENT = BrandColors.accent;
/**
 * Grows the 20 by 20 arrow buttons to a touch area of 36 by 36.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface MarketValueChartProps {
  /**
   * Oldest first: the layout takes the start of the time axis from the first entry and its end
   * from the last.
   */
  points: readonly MarketValuePoint[];
  birthDate?: string;
  /**
   * Called with the starting point after mount and after a new points array, then for each
   * accepted selection, even when the same index is chosen again. An empty history reports
   * nothing.
   */
  onActivePointChange?: (point: MarketValuePoint) => void;
  /**
   * Number of bands on the value axis: 5 bands give 4 inner grid lines above the baseline.
   */
  yAxisSegments?: number;
}

/**
 * Trims the uri and turns a blank one into null, so Avatar is not handed an empty string as an
 * image address. With a plate, the same background is set for the image, the mark and the loading
 * state; without one, no appearance is passed.
 */
export function MarketTeamLogo({ uri, size, plate }: { uri?: string; size: number; plate?: string }) {
  const colors = plate ? { backgroundColor: plate, borderColor: 'transparent' } : undefined;
  return (
    <Avatar
      uri={uri?.trim() || null}
      size={size}
      contentFit="contain"
      mark={<TeamDefaultAvatar size={size} />}
      appearance={colors ? { image: colors, mark: colors, loading: colors } : undefined}
      style={{ borderRadius: size / 2 }}
    />
  );
}

export interface MarketValueNodeProps {
  pt: { x: number; y: number };
  idx: number;
  isActive: boolean;
  showLogoOnNode: boolean;
  onPress: (idx: number) => void;
}

/**
 * One tappable node. The transparent circle of radius 15 gives the small dot a larger touch
 * target. Where a logo belongs, nothing visible is drawn here, because the plot lays the logo over
 * the SVG as an ordinary view.
 */
export const MarketValueNode = memo(function MarketValueNode({
  pt,
  idx,
  isActive,
  showLogoOnNode,
  onPress,
}: MarketValueNodeProps) {
  const press = () => onPress(idx);
  return (
    <>
      <Circle cx={pt.x} cy={pt.y} r={15} fill="transparent" onPress={press} testID={`mv-node-${idx}`} />
      {showLogoOnNode ? (
        <Circle cx={pt.x} cy={pt.y} r={11} fill="transparent" onPress={press} />
      ) : (
        <Circle
          cx={pt.x}
          cy={pt.y}
          r={isActive ? 3.5 : 2.75}
          fill={isActive ? ACCENT : BrandColors.steelGray}
          stroke={ACCENT}
          strokeWidth={isActive ? 0 : 1.5}
          onPress={press}
        />
      )}
    </>
  );
});

/**
 * Follows the window width, so a rotation or resize leads to a new viewport and with it a new
 * layout. The listener is removed on unmount, or it would go on setting state for a component that
 * is gone.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWidth(window.width));
    return () => subscription.remove();
  }, []);
  return width;
}

/** The selected point: the current one for each new history, moved by the arrows or a tapped node. */
function useMarketValueSelection(
  points: readonly MarketValuePoint[],
  onActivePointChange: ((point: MarketValuePoint) => void) | undefined,
) {
  const [active, setActive] = useState(() => initialActiveIndex(points));
  // Holds the latest callback, so a caller may pass a new function on each render without setting
  // off another report of the starting point.
  const report = useRef(onActivePointChange);
  // Has no dependency list, so it runs after each committed render. It must stay above the
  // reporting effect: effects run in order, and the report then reaches the current callback.
  useEffect(() => {
    report.current = onActivePointChange;
  });

  // A new history brings the selection back to its current point.
  const [seenPoints, setSeenPoints] = useState(points);
  // Setting state during render makes React run the component again before it commits, so the old
  // index is not shown on the new history. Storing the array ends the repetition, since both are
  // equal on the next pass.
  if (seenPoints !== points) {
    setSeenPoints(points);
    setActive(initialActiveIndex(points));
  }
  // Reports from an effect because the callback may set state in the parent, which must not happen
  // while this component renders.
  useEffect(() => {
    if (points.length > 0) report.current?.(points[initialActiveIndex(points)]);
  }, [points]);

  // Covers the pass in which the points have just changed and active is still the old index: 7 on
  // a history of 3 points becomes 2, so the code that reads the point finds one. An empty history
  // gives -1.
  const shown = active >= 0 && active < points.length ? active : points.length - 1;
  const select = (index: number) => {
    // A second bound besides the disabled arrows: an index without a point changes no state and
    // reaches no callback.
    if (index < 0 || index >= points.length) return;
    setActive(index);
    report.current?.(points[index]);
  };
  return { shown, select };
}

/**
 * Shows the selected point between two arrows that step by one. With 5 points, index 0 disables
 * the left arrow and index 4 the right one.
 */
function MarketValueHeader({
  point,
  birthDate,
  shown,
  count,
  select,
}: {
  point: MarketValuePoint;
  birthDate?: string;
  shown: number;
  count: number;
  select: (index: number) => void;
}) {
  // Amount and unit come back apart, so each gets its own text size.
  const figure = formatMarketValueFigure(point.value, point.currency);
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <PressableSurface
          testID="mv-prev"
          accessibilityLabel="上一个"
          hitSlop={HIT_SLOP}
          disabled={shown <= 0}
          onPress={() => select(shown - 1)}
          style={[styles.step, shown <= 0 && styles.disabled]}
        >
          <ChevronLeftIcon size={16} color={BrandColors.textMuted} />
        </PressableSurface>
        <View style={styles.headerLogo}>
          <MarketTeamLogo uri={point.teamLogo} size={28} plate={PlayerChannelColors.logoPlate} />
        </View>
        <View style={styles.headerText}>
          <Text
            testID="mv-active-date"
            numberOfLines={1}
            className="text-[11px] font-medium leading-[14px] text-white"
          >
            {marketValueDateLine(point.date, birthDate)}
          </Text>
          <Text numberOfLines={1} className="mt-[3px] text-[11px] leading-[14px] text-brand-text-muted">
            {point.teamName || '俱乐部'}
          </Text>
        </View>
      </View>
      <View style={styles.headerRight}>
        <Text
          testID="mv-active-value"
          className="text-[16px] leading-[19.2px] text-brand-accent"
          style={barlowFontStyle('regular')}
        >
          {figure.amount}
        </Text>
        <Text className="mb-[2px] ml-[2px] text-[10px] font-medium text-brand-accent">{figure.unit}</Text>
        <PressableSurface
          testID="mv-next"
          accessibilityLabel="下一个"
          hitSlop={HIT_SLOP}
          disabled={shown >= count - 1}
          onPress={() => select(shown + 1)}
          style={[styles.step, styles.nextStep, shown >= count - 1 && styles.disabled]}
        >
          <ChevronRightIcon size={16} color={BrandColors.textMuted} />
        </PressableSurface>
      </View>
    </View>
  );
}

/**
 * Paint order matters, since later SVG elements cover earlier ones: the nodes follow the area and
 * the line, so they stay visible and tappable on top. The bottom band fills y 220 to 250, and the
 * baseline at 220 is drawn as one more grid line after the inner ones.
 */
function MarketValueSvg({
  layout,
  shown,
  select,
}: {
  layout: ChartLayout;
  shown: number;
  select: (index: number) => void;
}) {
  // Depends on the layout alone, so moving the selection does not rebuild the path strings.
  const paths = useMemo(() => chartPaths(layout.nodes), [layout]);
  const activeNode = layout.nodes[shown];
  return (
    <Svg width={layout.contentWidth} height={CHART_HEIGHT}>
      <Defs>
        <LinearGradient id="chartGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ACCENT} stopOpacity={0.22} />
          <Stop offset="1" stopColor={ACCENT} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={SIDEBAR_WIDTH}
        y={PLOT_BOTTOM}
        width={layout.contentWidth - SIDEBAR_WIDTH}
        height={30}
        fill={PlayerChannelColors.chartXAxis}
      />
      {[...layout.gridLines.map((line) => line.y), PLOT_BOTTOM].map((y) => (
        <Line
          key={y}
          x1={SIDEBAR_WIDTH}
          x2={layout.contentWidth - layout.endExtra}
          y1={y}
          y2={y}
          stroke={BrandColors.steelGray}
          strokeWidth={1}
        />
      ))}
      {activeNode ? (
        <Line
          x1={activeNode.x}
          x2={activeNode.x}
          y1={0}
          y2={PLOT_BOTTOM}
          stroke={ACCENT}
          strokeWidth={1}
          strokeDasharray="1.5 1.5"
          opacity={0.8}
        />
      ) : null}
      <Path d={paths.area} fill="url(#chartGradient)" />
      <Path d={paths.line} stroke={ACCENT} strokeWidth={2.5} strokeLinecap="round" fill="none" />
      {layout.nodes.map((node, index) => (
        <MarketValueNode
          key={index}
          pt={node}
          idx={index}
          isActive={index === shown}
          showLogoOnNode={node.showLogo}
          onPress={select}
        />
      ))}
      {layout.years.map(({ year, x }) => (
        <SvgText
          key={year}
          x={x}
          y={YEAR_LABEL_Y}
          fontSize={11}
          fontFamily="Barlow-Medium"
          fill={PlayerChannelColors.lightText}
          textAnchor="middle"
        >
          {String(year)}
        </SvgText>
      ))}
    </Svg>
  );
}

/** The scrolling plot, kept scrolled to the selected point, under the fixed value axis. */
function MarketValuePlot({
  layout,
  viewport,
  shown,
  currency,
  select,
}: {
  layout: ChartLayout;
  viewport: number;
  shown: number;
  currency: MarketValuePoint['currency'];
  select: (index: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const activeNode = layout.nodes[shown];
  // Runs when the selected node, the content width or the viewport changes, and otherwise leaves
  // the user's own scrolling alone. A rebuilt layout holds new node objects, so the plot scrolls
  // again even if the index is the same. A history that fits the viewport goes to 0 without
  // animation.
  useEffect(() => {
    if (!activeNode) return;
    const target = scrollTargetFor(activeNode.x, layout.contentWidth, viewport);
    const animated = layout.contentWidth - viewport > 0;
    scroll.current?.scrollTo({ x: target, y: 0, animated });
  }, [activeNode, layout.contentWidth, viewport]);

  // Three layers share the same y coordinates: the SVG, the logos that scroll with it, and the
  // fixed value axis. Both overlays ignore touches, so taps reach the circles under the logos and
  // drags over the axis reach the scroll view. The offsets 11 and 15 are half the logo size of 22
  // and half the label height of 30, which centres each on its node or grid line.
  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroll}
        testID="market-value-scroll"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={StyleSheet.absoluteFill}
      >
        <View style={{ width: layout.contentWidth, height: CHART_HEIGHT }}>
          <MarketValueSvg layout={layout} shown={shown} select={select} />
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {layout.nodes.map((node, index) =>
              node.showLogo ? (
                <View key={index} style={[styles.nodeLogo, { left: node.x - 11, top: node.y - 11 }]}>
                  <MarketTeamLogo uri={node.teamLogo} size={22} plate={BrandColors.graphite} />
                </View>
              ) : null,
            )}
          </View>
        </View>
      </ScrollView>
      <View pointerEvents="none" style={styles.sidebar}>
        {layout.gridLines.map((line) => {
          // The axis follows the currency of the selected point, so its labels can change when the
          // selection moves.
          const label = formatMarketValueFigure(line.value, currency);
          return (
            <View key={line.y} style={[styles.axisLabel, { top: line.y - 15 }]}>
              <Text className="text-[11px] text-white" style={barlowFontStyle('regular')}>
                {label.amount}
              </Text>
              <Text className="text-[8px] font-medium text-brand-text-muted">{label.unit}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The market value history: a scrolling line over time with club logos and one active point. */
export function MarketValueChart({
  points,
  birthDate,
  onActivePointChange,
  yAxisSegments = 5,
}: MarketValueChartProps) {
  // A window 390 wide gives 326, the least width the layout will fill.
  const viewport = useWindowWidth() - 64;
  const { shown, select } = useMarketValueSelection(points, onActivePointChange);
  const layout = useMemo(
    () => layoutMarketValueChart(points, viewport, yAxisSegments),
    [points, viewport, yAxisSegments],
  );

  // Returns only after the hooks above have run, because React needs the same hooks in the same
  // order on each render. Below this check a selected point exists.
  if (points.length === 0) {
    return (
      <View testID="market-value-empty" style={styles.empty}>
        <Text className="text-center text-[12px] text-brand-cool-gray">暂无转会价值历史数据</Text>
      </View>
    );
  }

  const point = points[shown];
  return (
    <Card testID="market-value-chart">
      <MarketValueHeader
        point={point}
        birthDate={birthDate}
        shown={shown}
        count={points.length}
        select={select}
      />
      <MarketValuePlot
        layout={layout}
        viewport={viewport}
        shown={shown}
        currency={point.currency}
        select={select}
      />
    </Card>
  );
}

/**
 * The box clips its absolutely placed layers to the rounded corners. The sizes of nodeLogo and
 * axisLabel must change together with the offsets used in the plot.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12, minWidth: 0 },
  headerLogo: { marginLeft: 4, marginRight: 5 },
  headerText: { flex: 1, minWidth: 0 },
  headerRight: { flexDirection: 'row', alignItems: 'flex-end' },
  step: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  nextStep: { marginLeft: 4, alignSelf: 'center' },
  disabled: { opacity: 0.2 },
  box: { height: CHART_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: BrandColors.graphite },
  sidebar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: SIDEBAR_WIDTH,
    backgroundColor: PlayerChannelColors.chartSidebar,
  },
  axisLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeLogo: { position: 'absolute', width: 22, height: 22 },
  empty: {
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.05)',
    backgroundColor: BrandColors.graphite,
    paddingVertical: 24,
  },
});
