import { create } from 'zustand';

import { useAuthStore } from '@/core/session/authStore';

import { clearUserCenterLoginRequested } from './followOnboarding';
import { authFlowLinks } from './flowLinks';
import { ensureGuestDeviceId } from './guestDevice';
import { isOneClickLoginError } from './oneClickLoginError';
import type { OneClickService } from './oneClickService';
import { loginByOneClick } from './signInApi';

export interface LoginGateState {
  /** Completion of the request that waits for the login page, while it is open. */
  resolvePromise: ((ok: boolean) => void) | null;
  close: (ok: boolean) => void;
}

export const useLoginGateStore = create<LoginGateState>()((set, get) => ({
  resolvePromise: null,
  close(ok) {
    if (!ok) clearUserCenterLoginRequested();
    const resolve = get().resolvePromise;
    set({ resolvePromise: null });
    resolve?.(ok);
  },
}));

export interface LoginGateDeps {
  oneClick: Pick<OneClickService, 'isOneClickLoginSupported' | 'login' | 'handleOneClickSheetOutcome'>;
  loginByOneClick: typeof loginByOneClick;
}

// The one-click side brings the sign-in SDK bridges, which only a guest asked to sign in needs: on
// the web their code comes with that first request, not with every screen that may make one.
function loadOneClick(): Promise<LoginGateDeps['oneClick']> {
  return import('./oneClickService').then((module) => module.oneClickService);
}

let overrides: Partial<LoginGateDeps> = {};

/** Swaps the one-click side for a fake; returns the function that restores it. */
export function setLoginGateDeps(next: Partial<LoginGateDeps>): () => void {
  overrides = next;
  return () => {
    overrides = {};
  };
}

/** None when the one-click code could not be fetched (offline): the login page is asked for instead. */
async function gateDeps(): Promise<LoginGateDeps | null> {
  const oneClick = overrides.oneClick ?? (await loadOneClick().catch(() => null));
  return oneClick ? { oneClick, loginByOneClick: overrides.loginByOneClick ?? loginByOneClick } : null;
}

let inFlight: Promise<boolean> | null = null;

function waitForLoginPage(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // A page left open by an earlier request answers it false before this one takes over.
    useLoginGateStore.getState().resolvePromise?.(false);
    useLoginGateStore.setState({ resolvePromise: resolve });
    authFlowLinks.openLogin();
  });
}

async function oneClickAttempt(deps: LoginGateDeps): Promise<boolean> {
  const deviceId = ensureGuestDeviceId();
  let token: string;
  try {
    token = await deps.oneClick.login('bottom_sheet');
  } catch (error) {
    const code = isOneClickLoginError(error) ? error.code : undefined;
    const outcome = await deps.oneClick.handleOneClickSheetOutcome(code, deviceId);
    if (outcome === 'done') return true;
    if (outcome === 'cancelled') return false;
    return waitForLoginPage();
  }
  if (!token) return false;
  try {
    useAuthStore.getState().applyAuthPayload(await deps.loginByOneClick({ accessToken: token, deviceId }));
    return true;
  } catch {
    return waitForLoginPage();
  }
}

async function runRequest(): Promise<boolean> {
  if (!(await authFlowLinks.ensurePrivacyAgreed())) return false;
  if (useAuthStore.getState().isLoggedIn) return true;
  const deps = await gateDeps();
  if (deps?.oneClick.isOneClickLoginSupported()) return oneClickAttempt(deps);
  return waitForLoginPage();
}

/** Asks for a signed-in user; every caller meanwhile shares one attempt and its answer. */
export function requireAuth(): Promise<boolean> {
  if (inFlight) return inFlight;
  const request = runRequest().catch(() => false);
  inFlight = request;
  void request.then(() => {
    if (inFlight === request) inFlight = null;
  });
  return request;
}
