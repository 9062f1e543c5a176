export { avatarUrl, coverUrl, createSeedImages, CLUB_CREST_NUMBERS, CLUB_NAME_CODES } from './seedImages';
export { countUnreadSeedMessages, createSeedMessages, messages } from './seedMessages';
export type { SeedMessage, SeedMessageType } from './seedMessages';
export { hostOrigin, seedImageHosts } from './seedImageHosts';
export type { SeedImageHosts } from './seedImageHosts';
