import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { LiveActivityProps } from './liveActivityProps';

export interface LiveActivityResult {
  ok: boolean;
  reason?: string;
  message: string;
}

export interface LiveActivityState {
  matchId?: unknown;
}

export interface PushTokenEvent {
  pushToken?: unknown;
}

export interface LiveActivitySubscription {
  remove(): void;
}

/** The running activity; a platform may leave out the token reader or the listener. */
export interface RunningLiveActivity {
  getId(): string | null | undefined;
  getPushToken?: () => Promise<unknown>;
  addPushTokenListener?: (listener: (event: PushTokenEvent) => void) => LiveActivitySubscription;
}

type Answer<T> = T | Promise<T>;

/** The platform's live-activity session for match activities. */
export interface LiveActivitySession {
  start(props: LiveActivityProps): Answer<LiveActivityResult>;
  update(props: LiveActivityProps): Answer<LiveActivityResult>;
  end(props?: LiveActivityProps): Answer<LiveActivityResult>;
  endNow(): Answer<LiveActivityResult>;
  clearAll(): Answer<LiveActivityResult>;
  getState(): LiveActivityState | null | undefined;
  getInstance(): RunningLiveActivity | null | undefined;
  /** Folder the activity's widgets read files from; null where there is none. */
  widgetsDirectory(): string | null;
}

export const NOT_STARTED_RESULT: LiveActivityResult = Object.freeze({
  ok: false,
  reason: 'not-started',
  message: 'Android 没有实时活动',
});

/** The session of a platform without live activities: web, Android, builds without the module. */
export const unavailableLiveActivitySession: LiveActivitySession = Object.freeze({
  start: () => ({ ...NOT_STARTED_RESULT }),
  update: () => ({ ...NOT_STARTED_RESULT }),
  end: () => ({ ...NOT_STARTED_RESULT }),
  endNow: () => ({ ok: true, message: '没有活动需要结束' }),
  clearAll: () => ({ ok: true, message: '没有活动需要清理' }),
  getState: () => null,
  getInstance: () => null,
  widgetsDirectory: () => null,
});

/** What our native "MatchLiveActivity" module offers. */
export interface LiveActivityNativeModule {
  widgetsDirectory?: string | null;
  start(props: LiveActivityProps): Promise<LiveActivityResult>;
  update(props: LiveActivityProps): Promise<LiveActivityResult>;
  end(props?: LiveActivityProps): Promise<LiveActivityResult>;
  endNow(): Promise<LiveActivityResult>;
  clearAll(): Promise<LiveActivityResult>;
  getState(): LiveActivityState | null;
  currentActivityId(): string | null;
  getPushToken?: (activityId: string) => Promise<string | null>;
  addListener?: (
    eventName: 'onPushToken',
    listener: (event: { activityId?: unknown; pushToken?: unknown }) => void,
  ) => LiveActivitySubscription;
}

/** Adapts the native module to the session: the running activity is addressed by its id. */
export function nativeLiveActivitySession(module: LiveActivityNativeModule): LiveActivitySession {
  function runningActivity(activityId: string): RunningLiveActivity {
    const { getPushToken, addListener } = module;
    return {
      getId: () => activityId,
      getPushToken: getPushToken ? () => getPushToken.call(module, activityId) : undefined,
      addPushTokenListener: addListener
        ? (listener) =>
            addListener.call(module, 'onPushToken', (event) => {
              // One module serves every activity: keep only this one's tokens.
              if (event?.activityId === activityId) listener({ pushToken: event.pushToken });
            })
        : undefined,
    };
  }
  return {
    start: (props) => module.start(props),
    update: (props) => module.update(props),
    end: (props) => module.end(props),
    endNow: () => module.endNow(),
    clearAll: () => module.clearAll(),
    getState: () => module.getState(),
    getInstance: () => {
      const activityId = module.currentActivityId();
      return typeof activityId === 'string' && activityId ? runningActivity(activityId) : null;
    },
    widgetsDirectory: () => {
      const folder = module.widgetsDirectory;
      if (typeof folder !== 'string' || !folder) return null;
      return folder.endsWith('/') ? folder : `${folder}/`;
    },
  };
}

/** The session of this build: native on iOS with the module present, otherwise unavailable. */
export function loadLiveActivitySession(os: string = Platform.OS): LiveActivitySession {
  if (os !== 'ios') return unavailableLiveActivitySession;
  try {
    const module = requireOptionalNativeModule<LiveActivityNativeModule>('MatchLiveActivity');
    return module ? nativeLiveActivitySession(module) : unavailableLiveActivitySession;
  } catch {
    return unavailableLiveActivitySession;
  }
}
