export { blockId, isBlockId } from './blockId';
export {
  BLOCKED_USERS_STORAGE_KEY,
  LEGACY_BLOCKED_USERS_STORAGE_KEY,
  effectiveSignature,
  type BlockedOwners,
  type BlockedUsersEntry,
} from './blockedUsers';
export { bindBlockSync, blockAuthor, hydrateBlocks, syncBlocks, useBlockedUsersStore } from './blocks';
export { blocksApi, decodeBlocksPage, type BlocksApi, type BlocksPage } from './blocksApi';
export {
  BLOCK_CONFIRMED_TOAST,
  BLOCK_LOAD_FAILED,
  BLOCK_PENDING_TOAST,
  BLOCK_REFUSED_TOAST,
  BLOCK_RETRY_INITIAL_MS,
  BLOCK_RETRY_MAX_MS,
  createBlockService,
  type BlockService,
  type BlockServiceOptions,
  type BlockedUsersState,
  type BlockedUsersStatus,
} from './blockService';
export type { BlockSyncTriggers } from './blockTriggers';
export { commentVisibility, type CommentVisibility } from './commentVisibility';
export { useCommentBlocking, type CommentBlocking, type CommentBlockingStatus } from './useCommentBlocking';
