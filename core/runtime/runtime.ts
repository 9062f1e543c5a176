/*
 * Creates one session runtime with its default dependencies and exports functions of it, which
 * share that instance's state.
 */
import { createSessionRuntime } from './sessionRuntime';

const runtime = createSessionRuntime();

export const bindAuthSessionRuntime = runtime.bindAuthSessionRuntime;
export const bindAuthSessionCleanup = runtime.bindAuthSessionCleanup;
export const clearUserScopedClientState = runtime.clearUserScopedClientState;
export const configureSessionRuntime = runtime.configureSessionRuntime;
