export { normalizeHonors, type Honor } from './records';
export { TeamChannelRoute } from './TeamChannelRoute';
