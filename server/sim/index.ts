export {
  createMatchSimulator,
  tickIntervalMs,
  MAX_SPEED,
  MAX_ADVANCE_MINUTES,
  type MatchSimulatorOptions,
} from './simulator';
export { simStoreFromData, type SimStore, type SimPlayer, type SimTeam } from './store';
export {
  buildLiveListBatch,
  buildLiveListItem,
  buildMatchFrame,
  buildScoreData,
  keyEventsForSide,
  emptyChange,
  type FrameMatch,
  type MatchChange,
  type PublicUrl,
} from './frames';
export * from './wire';
