import { createBlockService } from './blockService';

const service = createBlockService();

/** The app's blocked-user lists: `owners` per owner block id and the load `status`. */
export const useBlockedUsersStore = service.useBlockedUsersStore;
export const hydrateBlocks = service.hydrateBlocks;
export const syncBlocks = service.syncBlocks;
export const blockAuthor = service.blockAuthor;
export const bindBlockSync = service.bindBlockSync;
