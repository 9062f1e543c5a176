/*
 * Builds the two header render functions of a team channel from one options object. Both close
 * over the same team and loading state, so the compact bar and the collapsing header agree within
 * a render.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { TeamFixedHeader } from '../header/TeamFixedHeader';
import { TeamHeaderCard } from '../header/TeamHeaderCard';
import type { TeamHeaderInfo } from '../records';

/**
 * Without a screen to return to, for instance after opening from a link, back leads to the tabs
 * root.
 */
const goBackOrHome = () => {
  if (router.canGoBack()) router.back();
  else router.push('/(tabs)');
};

export interface TeamHeaderRendererOptions {
  team: TeamHeaderInfo | null;
  headerLoading: boolean;
  /**
   * Reaches only a custom collapsible header, along with refetchHeader; the default card is given
   * neither.
   */
  headerFailed: boolean;
  refetchHeader: () => void;
  renderCollapsibleHeader?: (
    team: TeamHeaderInfo | null,
    isLoading: boolean,
    state: { failed: boolean; refetch: () => void },
  ) => ReactNode;
  hideIdentityHeader: boolean;
  isFollowed: boolean;
  onFollowPress: () => void;
  hideBack: boolean;
  showFollow: boolean;
  headerTrailing?: ReactNode;
  useSafeArea: boolean;
}

/** The channel's compact bar and its collapsing header; neither where the identity header is hidden. */
export function teamHeaderRenderers(o: TeamHeaderRendererOptions) {
  // The bar always gets a pending state of false, so a follow request in flight is not shown here.
  const renderFixedHeader = () =>
    o.hideIdentityHeader ? null : (
      <TeamFixedHeader
        team={o.team}
        isLoading={o.headerLoading}
        isFollowed={o.isFollowed}
        isFollowPending={false}
        onBack={goBackOrHome}
        onFollowPress={o.onFollowPress}
        hideBack={o.hideBack}
        showFollow={o.showFollow}
        trailing={o.headerTrailing}
        useSafeArea={o.useSafeArea}
      />
    );
  // Hiding the identity header is tested first and therefore overrides a custom renderer too.
  const renderHeader = () => {
    if (o.hideIdentityHeader) return null;
    if (o.renderCollapsibleHeader) {
      return o.renderCollapsibleHeader(o.team, o.headerLoading, {
        failed: o.headerFailed,
        refetch: o.refetchHeader,
      });
    }
    return <TeamHeaderCard team={o.team} isLoading={o.headerLoading} />;
  };
  return { renderFixedHeader, renderHeader };
}
