/*
 * Gives the shared not-found and error screens the team's texts and test ids.
 */
import {
  EntityErrorScreen,
  EntityNotFoundScreen,
  ENTITY_GO_BACK_TEXT,
  type EntityErrorScreenProps,
  type EntityNotFoundScreenProps,
} from '@/layout/channel/EntityStateScreens';

export const TEAM_NOT_FOUND_TITLE = '未找到相关球队数据';
export const TEAM_NOT_FOUND_DESCRIPTION = '未查询到该球队的基础资料信息';
export const INVALID_TEAM_TITLE = '无效的球队 ID';
export const GO_BACK_TEXT = ENTITY_GO_BACK_TEXT;

export type TeamNotFoundScreenProps = Partial<Omit<EntityNotFoundScreenProps, 'testID'>>;

/**
 * The defaults apply when a text is left out or undefined; a caller can replace either one.
 */
export function TeamNotFoundScreen({
  title = TEAM_NOT_FOUND_TITLE,
  description = TEAM_NOT_FOUND_DESCRIPTION,
  ...rest
}: TeamNotFoundScreenProps) {
  return <EntityNotFoundScreen testID="team-not-found" title={title} description={description} {...rest} />;
}

/**
 * testID is removed from the props, so callers cannot type-correctly replace the fixed one through
 * the spread.
 */
export type TeamErrorScreenProps = Omit<EntityErrorScreenProps, 'testID'>;

export function TeamErrorScreen(props: TeamErrorScreenProps) {
  return <EntityErrorScreen testID="team-error" {...props} />;
}
