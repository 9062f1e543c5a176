/*
 * Checks the root stack against a table written out by hand, so adding, removing, moving or
 * restyling a screen fails here until the table is changed to match. The option objects are
 * spelled out again rather than imported, which lets a change to a shared one in the source show
 * up too.
 */
import { ROOT_STACK_SCREENS } from './rootStack';

const FULL_SCREEN = { presentation: 'fullScreenModal' };
const SLIDE = { animation: 'slide_from_right' };
const NO_BACK_SWIPE = { fullScreenGestureEnabled: false };

// The root stack in its declared order: how each screen is presented, slides in, or refuses the back swipe.
const TABLE: [string, object][] = [
  ['login', FULL_SCREEN],
  ['(tabs)', {}],
  ['modal', { presentation: 'modal', headerShown: true, title: 'Modal' }],
  ['article/[id]', {}],
  ['settings/index', SLIDE],
  ['settings/font', SLIDE],
  ['settings/developer', SLIDE],
  ['settings/about', SLIDE],
  ['settings/user-agreement', SLIDE],
  ['settings/privacy-policy', SLIDE],
  ['settings/account-security', SLIDE],
  ['settings/security/verify-identity', SLIDE],
  ['settings/security/set-password', SLIDE],
  ['settings/security/delete-account', SLIDE],
  ['profile/edit', SLIDE],
  ['profile/edit-nickname', SLIDE],
  ['profile/following', SLIDE],
  ['profile/like-history', SLIDE],
  ['following/select', FULL_SCREEN],
  ['following/teams', SLIDE],
  ['following/home', SLIDE],
  ['player/[id]', {}],
  ['team/[id]', {}],
  ['coach/[id]', {}],
  ['referee/[id]', {}],
  ['league/[id]', {}],
  ['channel/[type]/[id]', {}],
  ['match/[id]', NO_BACK_SWIPE],
  ['video/[id]', NO_BACK_SWIPE],
  ['search/index', SLIDE],
  ['search/results', SLIDE],
];

describe('root stack', () => {
  it('declares its 31 screens in order, each with its presentation', () => {
    // Array comparison covers order and length as well as content, so two swapped screens fail
    // even with their options unchanged.
    expect(ROOT_STACK_SCREENS.map(({ name, options }) => [name, options])).toEqual(TABLE);
  });
});
