import { log } from '@/core/log/log';

export const SESSION_EXPIRED_TOAST = '登录已过期，请重新登录';

export interface SessionEndedNotice {
  message: string;
  tone: 'error';
}

export type SessionEndedHandler = (notice: SessionEndedNotice) => void;

let handler: SessionEndedHandler | null = null;

/**
 * Registers what happens after the client has ended a refused session (the app shows the
 * notice as a toast). Returns the release; releasing an older registration leaves a newer one.
 */
export function setSessionEndedHandler(next: SessionEndedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

export function notifySessionEnded(): void {
  try {
    handler?.({ message: SESSION_EXPIRED_TOAST, tone: 'error' });
  } catch (error) {
    log.warn('[api-client] session-ended handler failed', error);
  }
}
