/*
 * Connects a ReadingSession to the platform's app state, clock, ids, event sending and read
 * history, each of which a caller can override. Starting a visit marks the item read, enters the
 * session and then passes app state changes on to it. The returned release stops the listening and
 * finishes the session.
 */
import { AppState } from 'react-native';

import { generateClientEventId } from '@/core/push/pushIds';

import type { BehaviorEvent } from '../api';
import { sendBehaviorEvent } from '../events/behaviorEvents';
import { useReadHistoryStore } from '@/core/reading/readHistory';
import { ReadingSession } from './ReadingSession';

type Release = () => void;

export interface ReadingVisitDeps {
  appState: { current(): string; onChange(listener: (state: string) => void): Release };
  now(): number;
  nextId(): string;
  emit(event: BehaviorEvent): void;
  markAsRead(contentId: string): void;
}

const platformDeps: ReadingVisitDeps = {
  appState: {
    current: () => AppState.currentState ?? '',
    onChange(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
  now: () => Date.now(),
  nextId: generateClientEventId,
  emit: (event) => void sendBehaviorEvent(event),
  markAsRead: (contentId) => useReadHistoryStore.getState().markAsRead(contentId),
};

/**
 * Starts one focused visit of a content screen: marks the item read, reports the view, and
 * counts foreground time until the returned end is called (blur, id change or close).
 */
export function startReadingVisit(contentId: string, overrides: Partial<ReadingVisitDeps> = {}): Release {
  const deps = { ...platformDeps, ...overrides };
  const session = new ReadingSession(contentId, deps.nextId, deps.emit);
  deps.markAsRead(contentId);
  // The session is entered before the listener is added, since setActive has no effect on a
  // session not yet entered. A visit begun in the background still sends its view, but counts no
  // time until the state becomes 'active'.
  session.enter(deps.now(), deps.appState.current() === 'active');
  const stopListening = deps.appState.onChange((state) => session.setActive(state === 'active', deps.now()));
  let ended = false;
  return () => {
    // Repeated calls do nothing, so the listener is removed once and one duration is sent.
    if (ended) return;
    ended = true;
    stopListening();
    session.finish(deps.now());
  };
}
