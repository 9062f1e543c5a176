import { GUEST_AUTH_SESSION } from './requestOptions';

type SessionRef = string | null | undefined;

function bothPresentAndDiffer(a: SessionRef, b: SessionRef): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && a !== b;
}

/** True when a request stamped `requestSessionId` was made for some other session than the current one. */
export function isOtherSession(requestSessionId: SessionRef, currentSessionId: SessionRef): boolean {
  return requestSessionId === GUEST_AUTH_SESSION || bothPresentAndDiffer(requestSessionId, currentSessionId);
}

/** A newer token of the same session, already stored by another refresh; else null. */
export function resolveReusableAccessToken(
  requestToken: string | null | undefined,
  currentToken: string | null | undefined,
  requestSessionId: SessionRef,
  currentSessionId: SessionRef,
): string | null {
  if (!requestToken || !currentToken || requestToken === currentToken) return null;
  return isOtherSession(requestSessionId, currentSessionId) ? null : currentToken;
}

export function shouldEndSessionForRequest(
  requestSessionId: SessionRef,
  currentSessionId: SessionRef,
  isLoggedIn: boolean,
): boolean {
  return isLoggedIn && !isOtherSession(requestSessionId, currentSessionId);
}
