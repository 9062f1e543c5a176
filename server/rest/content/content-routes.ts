// Articles and videos: the detail, the viewer's like and the list of what they liked.

import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import type { ContentItem } from '../../data/types';
import { contentDetailView, readableContent, readSupportedFormats } from './content-detail';
import { commentCounts, contentItemView, isVisibleContent } from './content-views';
import type { RestContext } from '../shared/context';
import { ok } from '../shared/envelope';
import { optionalBody, query, queryInteger, queryText, signedIn } from '../shared/request-schema';
import { requireUser, viewerOf } from '../shared/viewer';
import { originOf } from '../shared/views';

/**
 * For writing only: it stores an empty map on a user's first like. The routes that read or remove
 * likes use store.likes directly, so they leave no empty maps behind.
 */
function likesOf(store: Store, userId: number): Map<string, number> {
  let likes = store.likes.get(userId);
  if (!likes) {
    likes = new Map();
    store.likes.set(userId, likes);
  }
  return likes;
}

/**
 * Reads the counter when called, so it must come after the change to item.likes.
 */
function likeAnswer(item: ContentItem, isLiked: boolean): { isLiked: boolean; likes: number } {
  return { isLiked, likes: item.likes };
}

export function registerContentRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { contentId: string }; Querystring: { supported_formats?: string } }>(
    '/content/:contentId',
    { schema: { querystring: query(queryText('supported_formats')) } },
    async (request) => {
      const item = readableContent(store, request.params.contentId);
      const viewer = viewerOf(request);
      // A guest, or a user who has no like map yet, gets false.
      const liked = viewer.kind === 'user' && (store.likes.get(viewer.user.id)?.has(item.id) ?? false);
      const supported = readSupportedFormats(request.query.supported_formats);
      return ok(request, contentDetailView(store, item, originOf(request), liked, supported));
    },
  );

  // Fastify runs preValidation hooks before it checks the body, so signedIn acts before a bad body
  // can be refused.
  app.post<{ Params: { contentId: string } }>(
    '/content/:contentId/like',
    { preValidation: signedIn, schema: { body: optionalBody() } },
    async (request) => {
      const { user } = requireUser(request);
      const item = readableContent(store, request.params.contentId);
      const likes = likesOf(store, user.id);
      // Liking twice is one like: a resent request must not count again.
      if (!likes.has(item.id)) {
        // The value is the time of the like, which the list of liked items sorts by.
        likes.set(item.id, store.now());
        // The counter moves only together with a new map entry; changing one without the other
        // would make the shown count drift.
        item.likes += 1;
      }
      return ok(request, likeAnswer(item, true));
    },
  );

  app.delete<{ Params: { contentId: string } }>('/content/:contentId/like', async (request) => {
    const { user } = requireUser(request);
    const item = readableContent(store, request.params.contentId);
    const likes = store.likes.get(user.id);
    // Map.delete returns true only when the like was there, so a repeated request leaves the
    // counter alone. The floor keeps it from going below zero.
    if (likes?.delete(item.id)) item.likes = Math.max(0, item.likes - 1);
    return ok(request, likeAnswer(item, false));
  });

  app.get<{ Querystring: { page?: number; pageSize?: number } }>(
    '/users/me/likes',
    {
      preValidation: signedIn,
      schema: { querystring: query(queryInteger('page', 1, 10_000), queryInteger('pageSize', 1, 50)) },
    },
    async (request) => {
      const { user } = requireUser(request);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 20;
      const now = store.now();
      // Most recent like first; content no longer shown to readers drops out of the list.
      const liked = [...(store.likes.get(user.id) ?? new Map<string, number>()).entries()]
        .sort((a, b) => b[1] - a[1])
        .flatMap(([id]) => {
          // A liked id may have no item any more; such an entry is skipped like a hidden one.
          const item = store.contents.get(id);
          return item && isVisibleContent(item, now) ? [item] : [];
        });
      // Slicing comes after the filter, so total and hasMore count visible items only. With two of
      // them, page 2 of size 1 starts at 1 and reports no more, as 2 < 2 is false.
      const start = (page - 1) * pageSize;
      const origin = originOf(request);
      // Counted once and passed to each item of the page.
      const comments = commentCounts(store);
      return ok(request, {
        feed: liked
          .slice(start, start + pageSize)
          .map((item) => contentItemView(store, item, origin, comments)),
        pagination: { page, pageSize, total: liked.length, hasMore: start + pageSize < liked.length },
      });
    },
  );
}
