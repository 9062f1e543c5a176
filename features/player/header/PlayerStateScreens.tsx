/*
 * Provides the not-found and load-error screens for a player as thin wrappers over the shared
 * entity screens. They fill in player texts and a fixed testID; the error screen also picks its
 * defaults by the kind of failure.
 */
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { NetworkErrorIllustration, PlayerEmptyIllustration } from '@/icons';
import {
  EntityErrorScreen,
  EntityNotFoundScreen,
  type EntityErrorScreenProps,
  type EntityNotFoundScreenProps,
} from '@/layout/channel/EntityStateScreens';

export const PLAYER_NOT_FOUND_TITLE = '未找到该球员';
export const PLAYER_NOT_FOUND_DESCRIPTION = '未查询到该球员的基础资料信息';
export const INVALID_PLAYER_TITLE = '页面参数异常';
export const INVALID_PLAYER_DESCRIPTION = '未获取到有效的球员页面参数，请返回重试';

/**
 * testID and hideBack are removed from the props, so typed callers cannot set them.
 */
export type PlayerNotFoundScreenProps = Partial<Omit<EntityNotFoundScreenProps, 'testID' | 'hideBack'>>;

export function PlayerNotFoundScreen({
  title = PLAYER_NOT_FOUND_TITLE,
  description = PLAYER_NOT_FOUND_DESCRIPTION,
  illustration,
}: PlayerNotFoundScreenProps) {
  return (
    <EntityNotFoundScreen
      testID="player-not-found"
      title={title}
      description={description}
      illustration={illustration}
    />
  );
}

export type PlayerErrorScreenProps = Omit<EntityErrorScreenProps, 'testID' | 'hideBack'>;

/** A network failure reads as the service being unreachable; anything else as a failed load. */
export function playerErrorTexts(error: unknown) {
  // The flag is returned with the texts so that PlayerErrorScreen picks its illustration from the
  // same classification.
  const network = normalizeApiError(error).type === 'NETWORK_ERROR';
  return network
    ? { title: SERVICE_UNREACHABLE_TITLE, description: SERVICE_UNREACHABLE_DESC, buttonText: '刷新', network }
    : { title: '球员信息加载失败', description: '请稍后刷新', buttonText: '刷新试试', network };
}

export function PlayerErrorScreen({ error, onRetry, ...given }: PlayerErrorScreenProps) {
  // Each default gives way on its own: a caller passing just a title keeps the default
  // description, button and picture. With ??, an empty string still counts as given.
  const defaults = playerErrorTexts(error);
  return (
    <EntityErrorScreen
      testID="player-error"
      error={error}
      onRetry={onRetry}
      title={given.title ?? defaults.title}
      description={given.description ?? defaults.description}
      buttonText={given.buttonText ?? defaults.buttonText}
      illustration={
        given.illustration ??
        (defaults.network ? <NetworkErrorIllustration size={80} /> : <PlayerEmptyIllustration size={80} />)
      }
    />
  );
}
