/*
 * Provides in-memory doubles for the app state, the WeChat and one-click native layers and a text
 * store, so auth code can run without a device. A test sets fields or queues answers first, runs
 * the code, then pushes events by hand through change, emitLaunch or emit. Call lists and call
 * counters only grow, so they start from zero only on a new instance. Counts of live listeners
 * fall again on removal, which lets a test see that a subscription was released.
 */
import type { AppStateStatus } from 'react-native';

import type { TextStorage } from '@/core/storage/types';

import type {
  AuthPageEvent,
  OneClickPageMode,
  OneClickSubscription,
  OneClickWrapper,
} from '../native/oneClickModule';
import type { AppStateSource } from '../wechatBridge';
import type { WechatLaunchEvent, WechatNativeModule } from '../native/wechatModule';

/** An app-state source the test drives; counts its live listeners. */
export class FakeAppState implements AppStateSource {
  currentState: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  change(state: AppStateStatus): void {
    this.currentState = state;
    // The state is stored first, so a listener that reads currentState sees the new one. The loop
    // runs over a copy, so a listener may remove itself without disturbing it.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export interface FakeWechatModule extends WechatNativeModule {
  installed: boolean;
  emitLaunch(event: WechatLaunchEvent): void;
  readonly launchListenerCount: number;
  pendingLaunch: string | null;
  sendAuth: jest.Mock<Promise<{ code?: string | null }>, [string, string]>;
  shareWebpage: jest.Mock<Promise<unknown>, [string, string, string | null, string, string | null, string]>;
  initSDK: jest.Mock<Promise<boolean>, [string, string]>;
}

/** A stand-in for our "WechatAuth" native module, written against its interface. */
export function fakeWechatModule(overrides: Partial<WechatNativeModule> = {}): FakeWechatModule {
  const listeners = new Set<(event: WechatLaunchEvent) => void>();
  // The methods read installed and pendingLaunch from this object when called, so a test can
  // change them later. The overrides are spread last, so even an explicit undefined replaces a
  // default method.
  const module: FakeWechatModule = {
    installed: true,
    pendingLaunch: null,
    isWXAppInstalled: async () => module.installed,
    initSDK: jest.fn(async () => true),
    sendAuth: jest.fn(async () => ({ code: 'wx-code' })),
    shareWebpage: jest.fn(async () => undefined),
    addListener: (_name, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    // Reading empties the field, so a pending launch is handed out once and a second call gets
    // null.
    consumePendingLaunch: async () => {
      const pending = module.pendingLaunch;
      module.pendingLaunch = null;
      return pending;
    },
    emitLaunch: (event) => {
      for (const listener of [...listeners]) listener(event);
    },
    // A getter, because a plain value would stay at the 0 it had when the object was built.
    get launchListenerCount() {
      return listeners.size;
    },
    ...overrides,
  } as FakeWechatModule;
  return module;
}

/**
 * Stays pending for good, for cases where something other than the answer must end the wait.
 */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** A carrier SDK wrapper the test scripts: token answers queue up, events are emitted by hand. */
export class FakeOneClickWrapper implements OneClickWrapper {
  supported = true;
  initFailure: unknown = null;
  readonly initCalls: string[] = [];
  accelerateCalls = 0;
  accelerateFailure: unknown = null;
  dismissCalls = 0;
  readonly tokenCalls: { timeoutMs: number; mode: OneClickPageMode }[] = [];
  /** Each token request takes the next answer: a token text, or an error to fail with. */
  readonly tokenAnswers: (string | Error | Promise<string>)[] = [];
  /**
   * There is one slot, so a later registration replaces the earlier listener, while
   * listenerRegistrations counts both.
   */
  private listener: ((event: AuthPageEvent) => void) | null = null;
  listenerRegistrations = 0;

  isOneClickLoginSupported(): boolean {
    return this.supported;
  }

  async initOneClickSDK(key: string): Promise<void> {
    this.initCalls.push(key);
    // The call is recorded before the throw, so failed attempts show up in initCalls too.
    if (this.initFailure) throw this.initFailure;
  }

  async accelerateOneClickLogin(): Promise<void> {
    this.accelerateCalls += 1;
    if (this.accelerateFailure) throw this.accelerateFailure;
  }

  async getOneClickLoginToken(timeoutMs: number, mode: OneClickPageMode): Promise<{ accessToken: string }> {
    this.tokenCalls.push({ timeoutMs, mode });
    // Answers leave in the order they were queued. An empty queue rejects with an error instead of
    // leaving the caller waiting.
    const answer = this.tokenAnswers.shift() ?? new Error('no scripted answer');
    if (answer instanceof Error) throw answer;
    // A queued promise keeps the request open until the test settles it; a plain text passes
    // straight through.
    return { accessToken: await answer };
  }

  async dismissOneClickLoginPage(): Promise<void> {
    this.dismissCalls += 1;
  }

  addAuthPageEventListener(listener: (event: AuthPageEvent) => void): OneClickSubscription {
    this.listenerRegistrations += 1;
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  emit(event: AuthPageEvent): void {
    this.listener?.(event);
  }

  async checkOneClickEnv(): Promise<string> {
    return 'ok';
  }

  async getCarrierName(): Promise<string> {
    return 'fake';
  }
}

/** An in-memory text store that can be made to fail. */
export class MemoryTextStorage implements TextStorage {
  readonly items = new Map<string, string>();
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    // Only reads look at this flag; writes and removals still work while it is set.
    if (this.failReads) throw new Error('read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
