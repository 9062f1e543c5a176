export { readFollowSelectParams } from './followSelectParams';
export type { FollowSelectParams, FollowSelectSource, FollowSelectTab } from './followSelectParams';
export { leaveFollowPicker } from './onboardingExit';
export type { OnboardingExitDeps } from './onboardingExit';
