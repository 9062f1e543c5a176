/*
 * Renders the guest banner and the empty view of the following tab, and checks their texts,
 * spacing, callbacks and navigation. The router is replaced by a recorder, so navigation is
 * checked by its target. Adding follows depends on the session: a signed-in user goes on directly,
 * while a guest first passes the login gate, which the last cases settle in either direction.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bindAuthFlowLinks } from '@/core/auth/flowLinks';
import { useLoginGateStore } from '@/core/auth/loginGate';
import type { FollowSelectionItem } from '@/core/following/types';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { GuestFollowingSyncBanner } from './GuestFollowingSyncBanner';
import { MatchesFollowingEmptyView } from './MatchesFollowingEmptyView';

/**
 * Jest lifts the mock call above the imports and allows its factory to use outer variables only
 * when their names start with mock. The inner arrow delays reading this one until a push happens,
 * when it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (target: unknown) => mockPush(target) } }));

const team = (id: number, isSelected = false): FollowSelectionItem => ({
  id,
  name: `球队${id}`,
  nameEn: '',
  shortName: '',
  avatar: '',
  leagueId: '39',
  entityType: 'team',
  isSelected,
});

// The recorder is shared, so calls left from one case would spoil the push counts of the next.
beforeEach(() => mockPush.mockClear());

describe('GuestFollowingSyncBanner', () => {
  it('tells the guest where follows live and closes with a generous touch margin', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<GuestFollowingSyncBanner onDismiss={onDismiss} />);
    expect(screen.getByText('关注已保存在本机')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('登录后可同步到账号').props.style).opacity).toBe(0.6);
    const close = screen.getByLabelText('关闭');
    // Extends the touch area by 12 points on each side without changing the drawn size.
    expect(close.props.hitSlop).toBe(12);
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

/**
 * Overrides are spread after the mocks, so a handler passed in replaces one that is still
 * returned; the callers here override data only. Team 102 starts out as followed.
 */
function renderView(props: Partial<Parameters<typeof MatchesFollowingEmptyView>[0]> = {}) {
  const handlers = { onFollowTeam: jest.fn(), onViewSchedule: jest.fn() };
  renderWithProviders(
    <MatchesFollowingEmptyView
      recommendedTeams={[team(101), team(102, true)]}
      hasFollowedTeams={false}
      bottomInset={20}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * A function, because the list exists only after rendering.
 */
const contentPadding = () =>
  StyleSheet.flatten(screen.getByTestId('matches-following-recommend-list').props.contentContainerStyle)
    .paddingBottom;

describe('MatchesFollowingEmptyView', () => {
  it('without followed teams: the empty block, the title and the rows; no schedule button', () => {
    const { onFollowTeam } = renderView();
    expect(screen.getByText('没有任何关注')).toBeTruthy();
    expect(screen.getByText('添加关注')).toBeTruthy();
    expect(screen.getByText('推荐关注球队')).toBeTruthy();
    expect(screen.getAllByTestId('following-recommend-row')).toHaveLength(2);
    // This query throws on more than one match, so it also proves that team 101 is not marked as
    // followed.
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.queryByText('查看赛程')).toBeNull();
    expect(contentPadding()).toBe(120);
    fireEvent.press(screen.getByText('已关注'));
    // A row already followed still reports its id, leaving it to the handler to decide what the
    // press means.
    expect(onFollowTeam).toHaveBeenCalledWith(102);
  });

  it('with followed teams: no empty block, and the schedule button floats 72 above the inset', () => {
    const { onViewSchedule } = renderView({ hasFollowedTeams: true });
    expect(screen.queryByText('没有任何关注')).toBeNull();
    expect(screen.getByText('推荐关注球队')).toBeTruthy();
    // With the same inset of 20, the list ends 60 points further up than without the button, which
    // floats over it.
    expect(contentPadding()).toBe(180);
    // 72 + the inset of 20.
    expect(StyleSheet.flatten(screen.getByTestId('matches-view-schedule').props.style).bottom).toBe(92);
    fireEvent.press(screen.getByText('查看赛程'));
    expect(onViewSchedule).toHaveBeenCalledTimes(1);
  });

  it('leaves the title out when there is nothing to suggest', () => {
    renderView({ recommendedTeams: [] });
    expect(screen.getByText('没有任何关注')).toBeTruthy();
    expect(screen.queryByText('推荐关注球队')).toBeNull();
  });

  it('sends a signed-in user straight to the follow picker', async () => {
    // Rendered directly because the shared helper passes no session.
    renderWithProviders(
      <MatchesFollowingEmptyView
        recommendedTeams={[]}
        hasFollowedTeams={false}
        bottomInset={0}
        onFollowTeam={jest.fn()}
        onViewSchedule={jest.fn()}
      />,
      { session: { isLoggedIn: true, userId: 'u1', accessToken: 't' } },
    );
    // The async act lets pending promises settle before the push is checked.
    await act(async () => fireEvent.press(screen.getByText('添加关注')));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/following/select',
      params: { redirect: '/(tabs)/matches', source: 'empty' },
    });
  });

  it.each<[string, boolean, number]>([
    ['signs in', true, 1],
    ['cancels the sign-in', false, 0],
  ])('sends a guest who %s (signed in: %s) to the picker %i times', async (_case, signsIn, pushes) => {
    // Closes the gate at once with the chosen outcome, standing in for a login screen that the
    // user completes or leaves.
    const openLogin = jest.fn(() => useLoginGateStore.getState().close(signsIn));
    const unbind = bindAuthFlowLinks({
      ensurePrivacyAgreed: async () => true,
      openLogin,
      // Does nothing, so the counted pushes can come only from the mocked router.
      openFollowingSelect: () => undefined,
    });
    // The links are bound outside the component, so they must be released even when an expectation
    // fails, or they would carry over into the next case.
    try {
      renderView();
      await act(async () => fireEvent.press(screen.getByText('添加关注')));
      // The gate opens once in both cases; only the outcome decides whether navigation follows.
      expect(openLogin).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledTimes(pushes);
    } finally {
      unbind();
    }
  });
});
