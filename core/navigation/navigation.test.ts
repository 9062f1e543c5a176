/*
 * Checks which router calls the navigation helpers make, with a fake router that records them and
 * a stubbed consent check. `setup` builds a new router, consent mock and set of helpers for each
 * case, so recorded calls don't carry over. The tables pair an input with the exact route
 * expected, or with an empty list where nothing may be opened. Only the login tests have to wait,
 * since that helper pushes after an asynchronous consent answer.
 */
import { createNavigation, type NavigationRouter, type RouteTarget } from './navigation';

/**
 * `calls` keeps the operations in order as text, while `pushed` keeps the raw targets so that
 * params can be compared as objects. `modal` and `history` are the answers to `canDismiss` and
 * `canGoBack`.
 */
interface FakeRouter extends NavigationRouter {
  calls: string[];
  pushed: RouteTarget[];
  modal: boolean;
  history: boolean;
}

function fakeRouter({ modal = false, history = false } = {}): FakeRouter {
  const router: FakeRouter = {
    calls: [],
    pushed: [],
    modal,
    history,
    push(target) {
      router.pushed.push(target);
      router.calls.push(`push ${typeof target === 'string' ? target : JSON.stringify(target)}`);
    },
    replace: (path) => void router.calls.push(`replace ${path}`),
    back: () => void router.calls.push('back'),
    // No recorded call changes the flags: after `back` the router still reports the same history.
    canGoBack: () => router.history,
    dismiss: () => void router.calls.push('dismiss'),
    canDismiss: () => router.modal,
  };
  return router;
}

function setup(options: { modal?: boolean; history?: boolean; consent?: boolean | Error } = {}) {
  const router = fakeRouter(options);
  // Consent is given unless a test says otherwise; false stands for a refusal and an Error makes
  // the check reject.
  const consent = options.consent ?? true;
  const ensurePrivacyAgreed = jest.fn(async () => {
    if (consent instanceof Error) throw consent;
    return consent;
  });
  return { router, ensurePrivacyAgreed, nav: createNavigation({ router, ensurePrivacyAgreed }) };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the consent chain is over
 * by then. The tests expecting no push need this too, or they would pass before the helper had
 * decided.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('openLogin', () => {
  // A refused redirect costs only the parameter: login still opens, as the bare path. An accepted
  // one arrives in its normal form, here without the trailing slash.
  it.each<[string, string | undefined, RouteTarget]>([
    [
      'allowed redirect with a trailing slash',
      '/settings/account-security/',
      { pathname: '/login', params: { redirect: '/settings/account-security' } },
    ],
    ['an article path is dropped', '/article/9', '/login'],
    ['a foreign address is dropped', 'https://evil.example/', '/login'],
    ['no redirect', undefined, '/login'],
  ])('%s', async (_name, redirect, expected) => {
    const { router, nav, ensurePrivacyAgreed } = setup();
    nav.openLogin({ redirect });
    await settle();
    expect(ensurePrivacyAgreed).toHaveBeenCalledTimes(1);
    expect(router.pushed).toEqual([expected]);
  });

  it.each([
    ['declined', false],
    ['consent check failed', new Error('storage')],
  ])('pushes nothing when consent is %s', async (_name, consent) => {
    const { router, nav } = setup({ consent });
    // This redirect is an allowed one, so an empty list can only come from the consent result.
    nav.openLogin({ redirect: '/profile/edit' });
    await settle();
    expect(router.pushed).toEqual([]);
  });
});

describe('openFollowingSelect', () => {
  // The entity type is compared exactly, so "Player" is left out rather than lower-cased, and the
  // picker still opens. In the blanks case the query is cut first and the space before it trimmed
  // afterwards, giving "/(tabs)/news".
  it.each<
    [string, Parameters<ReturnType<typeof setup>['nav']['openFollowingSelect']>[0], Record<string, string>]
  >([
    ['coach is not a picker type', { entityType: 'coach', source: 'edit' }, { source: 'edit' }],
    [
      'team with its redirect',
      { entityType: 'team', source: 'edit', redirect: '/profile/following' },
      { redirect: '/profile/following', entityType: 'team', source: 'edit' },
    ],
    [
      'blanks before the query still pass here',
      { source: 'empty', redirect: ' /(tabs)/news ?from=x' },
      { redirect: '/(tabs)/news', source: 'empty' },
    ],
    ['not allowed redirect is left out', { source: 'empty', redirect: '/(tabs)/data' }, { source: 'empty' }],
    [
      'Player in capitals is not a picker type',
      { source: 'onboarding', entityType: 'Player' },
      { source: 'onboarding' },
    ],
  ])('%s', (_name, options, params) => {
    const { router, nav } = setup();
    nav.openFollowingSelect(options);
    expect(router.pushed).toEqual([{ pathname: '/following/select', params }]);
  });
});

describe('openEntityDetail', () => {
  // Types are trimmed and lower-cased before the lookup, so " Team " finds the team route. Unknown
  // types go to the channel route, with type and id each encoded as one segment: the slashes in
  // "1/../../settings" become %2F. An empty type or id gives no call at all.
  it.each<[string, unknown, unknown, string[]]>([
    ['team in mixed case with blanks', ' Team ', 42, ['push /team/42']],
    ['player', 'player', '7', ['push /player/7']],
    ['coach', 'coach', 3, ['push /coach/3']],
    ['referee', 'referee', 4, ['push /referee/4']],
    ['league', 'LEAGUE', 5, ['push /league/5']],
    ['match', 'match', ' 6 ', ['push /match/6']],
    ['other type opens the channel', 'tag', 7, ['push /channel/tag/7']],
    ['empty type', '', 7, []],
    ['blank id', 'team', '  ', []],
    ['missing id', 'team', undefined, []],
    ['id cannot leave its segment', 'team', '1/../../settings', ['push /team/1%2F..%2F..%2Fsettings']],
    ['id cannot add a query', 'player', '1?redirect=x', ['push /player/1%3Fredirect%3Dx']],
    ['type cannot leave its segment', 'a/b', 1, ['push /channel/a%2Fb/1']],
    ['prototype names are not routes', 'constructor', 1, ['push /channel/constructor/1']],
  ])('%s', (_name, type, id, calls) => {
    const { router, nav } = setup();
    nav.openEntityDetail(type, id);
    expect(router.calls).toEqual(calls);
  });

  // Repeated calls are not merged, even for the same entity.
  it('pushes a new screen on every call', () => {
    const { router, nav } = setup();
    nav.openEntityDetail('team', 1);
    nav.openEntityDetail('team', 1);
    expect(router.calls).toEqual(['push /team/1', 'push /team/1']);
  });
});

describe('closeModalTask', () => {
  // The cases follow the order of the decisions: dismiss a modal, else replace with an accepted
  // redirect, else go back, else do nothing. In the first case the redirect is valid and still
  // ignored.
  it.each<[string, { modal?: boolean; history?: boolean }, string | undefined, string[]]>([
    ['a modal is only dismissed', { modal: true, history: true }, '/profile/edit', ['dismiss']],
    ['not a modal: replaced by the redirect', { history: true }, '/profile/edit', ['replace /profile/edit']],
    ['normal form of the redirect', {}, ' /profile/edit/?x ', ['replace /profile/edit']],
    ['two leading slashes go back', { history: true }, '//profile/edit', ['back']],
    ['an article path goes back', { history: true }, '/article/1', ['back']],
    ['nothing to go back to', {}, '/article/1', []],
    ['no redirect goes back', { history: true }, undefined, ['back']],
  ])('%s', (_name, state, redirect, calls) => {
    const { router, nav } = setup(state);
    nav.closeModalTask({ redirect });
    expect(router.calls).toEqual(calls);
  });
});

describe('safeGoBack', () => {
  // The fallback counts only without history. An undefined one selects the default parameter,
  // hence "/(tabs)".
  it.each<[string, boolean, string | undefined, string[]]>([
    ['first screen of the stack', false, undefined, ['push /(tabs)']],
    ['first screen with a fallback', false, '/search', ['push /search']],
    ['with history', true, '/search', ['back']],
  ])('%s', (_name, history, fallback, calls) => {
    const { router, nav } = setup({ history });
    nav.safeGoBack(fallback);
    expect(router.calls).toEqual(calls);
  });
});
