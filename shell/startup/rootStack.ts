/*
 * Describes the root stack as plain data: an ordered list of route names with their options, and
 * the defaults for the stack as a whole. An entry lists only what differs from those defaults, so
 * an empty options object adds nothing of its own. The order is checked by a test against a full
 * copy of the list, so the two change together.
 */
import { BrandColors } from '@/core/theme/brandPalette';

/**
 * The options a declared screen may set here, all of them optional. The literal types make a
 * misspelt presentation or animation a compile error.
 */
type StackOptions = {
  presentation?: 'modal' | 'fullScreenModal';
  animation?: 'slide_from_right';
  /**
   * Set by the "modal" entry alone, to turn on the header that the defaults turn off.
   */
  headerShown?: boolean;
  title?: string;
  /**
   * Set to false for the match and video screens, and left out everywhere else.
   */
  fullScreenGestureEnabled?: boolean;
};

/**
 * One object shared by all the sliding entries, so an edit here changes every one of them. A
 * screen that needs something more should get its own object, not a change to this one.
 */
const SLIDE: StackOptions = { animation: 'slide_from_right' };

/** The declared screens of the root stack, in order, with how each is presented. */
export const ROOT_STACK_SCREENS: readonly { name: string; options: StackOptions }[] = [
  { name: 'login', options: { presentation: 'fullScreenModal' } },
  { name: '(tabs)', options: {} },
  { name: 'modal', options: { presentation: 'modal', headerShown: true, title: 'Modal' } },
  { name: 'article/[id]', options: {} },
  { name: 'settings/index', options: SLIDE },
  { name: 'settings/font', options: SLIDE },
  { name: 'settings/developer', options: SLIDE },
  { name: 'settings/about', options: SLIDE },
  { name: 'settings/user-agreement', options: SLIDE },
  { name: 'settings/privacy-policy', options: SLIDE },
  { name: 'settings/account-security', options: SLIDE },
  { name: 'settings/security/verify-identity', options: SLIDE },
  { name: 'settings/security/set-password', options: SLIDE },
  { name: 'settings/security/delete-account', options: SLIDE },
  { name: 'profile/edit', options: SLIDE },
  { name: 'profile/edit-nickname', options: SLIDE },
  { name: 'profile/following', options: SLIDE },
  { name: 'profile/like-history', options: SLIDE },
  { name: 'following/select', options: { presentation: 'fullScreenModal' } },
  { name: 'following/teams', options: SLIDE },
  { name: 'following/home', options: SLIDE },
  { name: 'player/[id]', options: {} },
  { name: 'team/[id]', options: {} },
  { name: 'coach/[id]', options: {} },
  { name: 'referee/[id]', options: {} },
  { name: 'league/[id]', options: {} },
  { name: 'channel/[type]/[id]', options: {} },
  { name: 'match/[id]', options: { fullScreenGestureEnabled: false } },
  { name: 'video/[id]', options: { fullScreenGestureEnabled: false } },
  { name: 'search/index', options: SLIDE },
  { name: 'search/results', options: SLIDE },
];

/** Every screen, declared or not, stays portrait and draws its own header. */
export const ROOT_STACK_DEFAULTS = {
  headerShown: false,
  orientation: 'portrait_up',
  contentStyle: { backgroundColor: BrandColors.backgroundColor },
} as const;
