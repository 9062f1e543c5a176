// Who is asking: a guest (known by the device header) or a signed-in user with a session.

import type { FastifyRequest } from 'fastify';
import type { SessionRecord, UserRecord, ViewerKey } from '../../data/types';
import { ApiFailure, CODES } from './envelope';

export type Viewer =
  | { kind: 'guest'; deviceId: string | null }
  | { kind: 'user'; deviceId: string | null; user: UserRecord; session: SessionRecord };

export const GUEST: Viewer = { kind: 'guest', deviceId: null };

/**
 * Keyed weakly by the request object, so an entry does not outlive its request and nothing has to
 * delete it.
 */
const viewers = new WeakMap<FastifyRequest, Viewer>();

/**
 * Never undefined: a request on which setViewer has not run reads as the shared GUEST, so callers
 * need no null check.
 */
export function viewerOf(request: FastifyRequest): Viewer {
  return viewers.get(request) ?? GUEST;
}

export function setViewer(request: FastifyRequest, viewer: Viewer): void {
  viewers.set(request, viewer);
}

/**
 * The prefixes keep user ids and device ids from meeting under one key. Guests without a device id
 * all share "d:anonymous".
 */
export function viewerKey(viewer: Viewer): ViewerKey {
  if (viewer.kind === 'user') return `u:${viewer.user.id}`;
  return `d:${viewer.deviceId ?? 'anonymous'}`;
}

export function requireUser(request: FastifyRequest): { user: UserRecord; session: SessionRecord } {
  const viewer = viewerOf(request);
  if (viewer.kind !== 'user') throw new ApiFailure(401, CODES.authRequired, '请先登录');
  return { user: viewer.user, session: viewer.session };
}

/** The bearer token of the Authorization header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case and the token must be one run without spaces: "bearer
  // abc " gives "abc", "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? (match[1] as string) : null;
}
