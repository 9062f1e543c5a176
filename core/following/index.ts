export type * from './types';
export { HOME_TEAM_WRITE_KEY, followingKeys } from './keys';
export {
  MY_FOLLOWING_PAGE_SIZE,
  OVERVIEW_FEED_PAGE_SIZE,
  OVERVIEW_FOLLOWING_PAGE_SIZE,
  deleteHomeTeam,
  fetchAppShell,
  fetchFollowingOverviewPage,
  fetchHomeTeam,
  fetchMyFollowingList,
  fetchTeamCategories,
  followEntity,
  followUser,
  putHomeTeam,
  unfollowEntity,
  unfollowUser,
} from './api';
export {
  MY_FOLLOWING_FORMAT_MESSAGE,
  combineOverviewPages,
  mapAppShell,
  mapFollowingOverviewPage,
  mapHomeTeamRecord,
  mapMyFollowingList,
  mapTeamCategories,
  nextOverviewCursor,
} from './records';
export {
  SELECTION_OPTIONS_FORMAT_MESSAGE,
  diffFollowSelections,
  mapPlayersPayloadToSelectionOptions,
  mapTeamsPayloadToSelectionOptions,
} from './selectionRecords';
export { getFollowingSelectionOptions, saveEntitySelectionChanges } from './selectionApi';
export {
  beginHomeTeamCommit,
  isHomeTeamCommitCurrent,
  publishHomeTeam,
  stageHomeTeam,
} from './homeTeam/cache';
export type { PublishHomeTeamOptions } from './homeTeam/cache';
export { runHomeTeamCommit, type HomeTeamCommitOutcome, type HomeTeamCommitSteps } from './homeTeam/commit';
export {
  applyOptimisticFollow,
  refreshAfterFollowChange,
  restoreFollowSnapshots,
  withFollowState,
  type FollowChange,
  type FollowSnapshots,
} from './optimisticFollow';
export {
  useAppShell,
  useClearHomeTeam,
  useFollowEntity,
  useFollowUser,
  useFollowingData,
  useFollowingSelectionOptions,
  useHomeTeam,
  useHomeTeamCommit,
  useHomeTeamPick,
  useHomeTeamReveal,
  useMyFollowing,
  useSaveFollowingSelections,
  useSetHomeTeam,
  useTeamCategories,
  useUnfollowEntity,
  useUnfollowUser,
  type SetHomeTeamCommitOptions,
} from './hooks';
