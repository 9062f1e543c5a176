import type { AxiosRequestConfig } from 'axios';

import type { CommentViewerKey } from '@/core/session/viewer';

export const GUEST_AUTH_SESSION = 'guest';

/** The session a request went out for: its session id (null when it has none), or "guest". */
export type AuthSessionStamp = string | null;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The viewer the call was made for; refused or discarded once the viewer has changed. */
    commentViewer?: CommentViewerKey;
    /** No refresh before sending and no expired-token handling after. */
    _skipAuthRefresh?: boolean;
    /** Sent with exactly this bearer token; no viewer check, refresh or session handling. */
    _explicitBearerToken?: string;
    /** Set by the client on its one resend after a refresh. */
    _retry?: boolean;
    /** Set by the client: the session the request went out for. */
    _authSessionId?: AuthSessionStamp;
    /** Set by the client: the access token the request went out with. */
    _authAccessToken?: string | null;
  }
}

/** What a call may pass beside the URL and the body. */
export type ApiRequestOptions = Pick<
  AxiosRequestConfig,
  'params' | 'signal' | 'timeout' | 'headers' | 'commentViewer' | '_skipAuthRefresh' | '_explicitBearerToken'
>;
