export {
  computeScheduleRowOffsets,
  flattenMonthGroups,
  groupMatchesByMonth,
  hasEnoughScheduleRowSamples,
  monthKeyOf,
  monthOffsetsFrom,
  resolveScheduleRowHeight,
  rowVariant,
  scheduleItemLayouts,
  scheduleRowKey,
  withCardFlags,
  type MatchRowVariant,
  type MonthGroup,
  type ScheduleItemLayout,
  type ScheduleMatch,
  type ScheduleRow,
  type ScheduleRowOffset,
  type ScheduleRowSamples,
  type ScheduleRowVariant,
} from './scheduleRows';
export {
  FLOATING_NAV_HEIGHT,
  coveredScheduleInset,
  pickScheduleAnchor,
  scheduleAnchorLayout,
  scheduleBottomInset,
  snapScheduleOffsetToCompleteTopRow,
  type ScheduleAnchorLayout,
} from './scheduleAnchor';
export { useMonthPosition, type MonthPosition, type UseMonthPositionOptions } from './useMonthPosition';
export {
  SCHEDULE_ANCHOR_ATTEMPTS_MS,
  SCHEDULE_SETTLE_MS,
  useScheduleAnchor,
  type ScheduleAnchorHandle,
  type UseScheduleAnchorOptions,
} from './useScheduleAnchor';
export { MeasuredRow, type MeasuredRowProps } from './MeasuredRow';
export { RoundSectionHeader, type RoundSectionHeaderProps } from './RoundSectionHeader';
export {
  SEASON_BAR_HEIGHT,
  SEASON_SPACER_HEIGHT,
  SeasonScheduleTab,
  type ScheduleMatchRow,
  type ScheduleQueryState,
  type ScheduleStateText,
  type SeasonScheduleChoice,
  type SeasonScheduleTabProps,
} from './SeasonScheduleTab';
export {
  scheduleAnchorTarget,
  scheduleListKey,
  seasonScheduleView,
  type ScheduleAnchorTarget,
  type SeasonScheduleInput,
  type SeasonScheduleView,
} from './seasonSchedule';
export { MonthSectionSticky, type MonthSectionStickyProps } from './MonthSectionSticky';
export { ACTIVE_MONTH_EPSILON, findStickyMonthIndex, monthStickyFrame, type MonthEntry } from './monthSticky';
