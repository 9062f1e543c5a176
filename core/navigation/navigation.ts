/*
 * Turns caller input into routes and makes the matching router calls for login, the following
 * picker, entity pages, closing a modal and going back. `createNavigation` closes over a router
 * and a consent check, which lets tests pass their own. The module calls it once with the app's
 * router and consent store and exports the resulting helpers. Redirect options pass through
 * `allowedRedirect`, and entity types and ids through `segment`, before they become part of a
 * target.
 */
import { router as appRouter, type Href } from 'expo-router';

import { ensurePrivacyAgreed as appEnsurePrivacyAgreed } from '@/core/consent/consentStore';

import { segment } from './paths';
import { DEFAULT_REDIRECT, allowedRedirect } from './redirect';

export type RouteParams = Record<string, string>;
export type RouteTarget = string | { pathname: string; params: RouteParams };

/** The screen-router operations these helpers use. */
export interface NavigationRouter {
  push(target: RouteTarget): void;
  replace(path: string): void;
  back(): void;
  canGoBack(): boolean;
  dismiss(): void;
  canDismiss(): boolean;
}

export interface NavigationDeps {
  router: NavigationRouter;
  ensurePrivacyAgreed: () => Promise<boolean>;
}

export interface OpenFollowingSelectOptions {
  redirect?: string;
  entityType?: string;
  source: string;
}

/**
 * Keys are lower case because the lookup lower-cases the type first; each value ends in a slash
 * because the id is appended directly.
 */
const ENTITY_ROUTES: Readonly<Record<string, string>> = {
  team: '/team/',
  player: '/player/',
  coach: '/coach/',
  referee: '/referee/',
  league: '/league/',
  match: '/match/',
};

/**
 * Returns null when the type or id is blank or of another kind. A numeric 0 is kept, since it
 * becomes the non-empty text "0".
 */
export function entityDetailPath(type: unknown, id: unknown): string | null {
  const kind = typeof type === 'string' ? type.trim().toLowerCase() : '';
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  if (!kind || !key) return null;
  // A plain lookup of "constructor" would find the inherited member; the own-property check sends
  // it to the channel route instead.
  const base = Object.prototype.hasOwnProperty.call(ENTITY_ROUTES, kind) ? ENTITY_ROUTES[kind] : null;
  return base ? `${base}${segment(key)}` : `/channel/${segment(kind)}/${segment(key)}`;
}

export function createNavigation({ router, ensurePrivacyAgreed }: NavigationDeps) {
  function openLogin(options: { redirect?: string } = {}): void {
    // The helper returns at once and the push follows when consent resolves. A rejected check
    // counts as a refusal, so no unhandled rejection comes from it.
    void (async () => {
      let agreed = false;
      try {
        agreed = await ensurePrivacyAgreed();
      } catch {
        agreed = false;
      }
      if (!agreed) return;
      const redirect = allowedRedirect(options.redirect);
      router.push(redirect ? { pathname: '/login', params: { redirect } } : '/login');
    })();
  }

  function openFollowingSelect({ redirect, entityType, source }: OpenFollowingSelectOptions): void {
    const params: RouteParams = {};
    const allowed = allowedRedirect(redirect, { trimAfterCut: true });
    if (allowed) params.redirect = allowed;
    if (entityType === 'team' || entityType === 'player') params.entityType = entityType;
    params.source = source;
    router.push({ pathname: '/following/select', params });
  }

  function openEntityDetail(type: unknown, id: unknown): void {
    const path = entityDetailPath(type, id);
    if (path) router.push(path);
  }

  function closeModalTask(options: { redirect?: string } = {}): void {
    // A modal is closed first and the redirect ignored, so the screen beneath shows again.
    if (router.canDismiss()) {
      router.dismiss();
      return;
    }
    const { redirect } = options;
    // Two leading slashes are refused before `allowedRedirect` is asked, so "//profile/edit" falls
    // through to going back. The trim makes this hold with blanks in front.
    const target =
      typeof redirect === 'string' && !redirect.trim().startsWith('//') ? allowedRedirect(redirect) : null;
    if (target) {
      router.replace(target);
      return;
    }
    if (router.canGoBack()) router.back();
  }

  // Going back wins over the fallback. Pushing, unlike replacing, keeps the current screen in the
  // stack.
  function safeGoBack(fallback: string = DEFAULT_REDIRECT): void {
    if (router.canGoBack()) router.back();
    else router.push(fallback);
  }

  return { openLogin, openFollowingSelect, openEntityDetail, closeModalTask, safeGoBack };
}

export type Navigation = ReturnType<typeof createNavigation>;

// Typed routes check literal paths; these helpers pass paths they have already vetted.
const expoRouter: NavigationRouter = {
  push: (target) => appRouter.push(target as Href),
  replace: (path) => appRouter.replace(path as Href),
  back: () => appRouter.back(),
  canGoBack: () => appRouter.canGoBack(),
  dismiss: () => appRouter.dismiss(),
  canDismiss: () => appRouter.canDismiss(),
};

const appNavigation = createNavigation({ router: expoRouter, ensurePrivacyAgreed: appEnsurePrivacyAgreed });

/**
 * The helpers use the closed-over router and not `this`, so they can be taken off the object.
 */
export const { openLogin, openFollowingSelect, openEntityDetail, closeModalTask, safeGoBack } = appNavigation;
