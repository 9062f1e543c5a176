/*
 * Stores a single block and reads the block list page by page, passing the viewer key along with
 * each request. A fetched body goes through decodeBlocksPage before the caller sees it, so a
 * malformed page rejects the fetch.
 */
import { apiClient } from '@/core/api/client';
import type { CommentViewerKey } from '@/core/session/viewer';

export const BLOCKS_PAGE_SIZE = 50;

export interface BlocksPage {
  items: string[];
  listVersion: unknown;
  hasMore: boolean;
}

export interface BlocksApi {
  putBlock(id: string, viewer: CommentViewerKey): Promise<void>;
  fetchBlocksPage(page: number, viewer: CommentViewerKey): Promise<BlocksPage>;
}

/** A page whose data is not an object with an `items` list fails the run instead of blanking the list. */
export function decodeBlocksPage(data: unknown): BlocksPage {
  if (typeof data !== 'object' || data === null || !Array.isArray((data as { items?: unknown }).items)) {
    throw new Error('blocked users: page without an items list');
  }
  const page = data as { items: unknown[]; listVersion?: unknown; pagination?: unknown };
  const pagination =
    typeof page.pagination === 'object' && page.pagination !== null
      ? (page.pagination as { hasMore?: unknown })
      : {};
  // Entries other than non-empty strings are dropped, so items may be shorter than what the server
  // sent; hasMore, not the item count, carries the paging answer. Only a literal true counts:
  // "true" or a missing pagination object gives false.
  return {
    items: page.items.filter((item): item is string => typeof item === 'string' && item !== ''),
    listVersion: page.listVersion ?? null,
    hasMore: pagination.hasMore === true,
  };
}

export const blocksApi: BlocksApi = {
  async putBlock(id, viewer) {
    await apiClient.put(`/users/me/blocks/${encodeURIComponent(id)}`, undefined, { commentViewer: viewer });
  },
  async fetchBlocksPage(page, viewer) {
    const data = await apiClient.get('/users/me/blocks', {
      params: { pageSize: BLOCKS_PAGE_SIZE, page },
      commentViewer: viewer,
    });
    return decodeBlocksPage(data);
  },
};
