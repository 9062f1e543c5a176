/*
 * Turns an untyped payload into a followed entity. Only a non-object payload or an unusable id is
 * fatal; other unreadable fields get defaults.
 */
import { isRecord, readBoolean, readCount, readIdText, readText } from '../decode';
import { responseFormatError } from './formatError';
import type { FollowedEntity } from './types';

/** A followed team, player or other entity. Fails with a format error when it has no id. */
export function mapFollowedEntityFromApi(value: unknown): FollowedEntity {
  if (!isRecord(value)) throw responseFormatError('关注对象响应格式错误', value);
  const id = readIdText(value.id);
  if (id === undefined) throw responseFormatError('关注对象响应格式错误', value);
  const entityType = readText(value.entityType) ?? '';
  const name = readText(value.name) ?? '';
  const shortName = readText(value.shortName) ?? '';
  // These two types show an empty short name as it is, while a coach with '' gets the full name
  // instead.
  const keepsOwnShortName = entityType === 'team' || entityType === 'player';
  const entity: FollowedEntity = {
    id,
    name,
    shortName: keepsOwnShortName || shortName !== '' ? shortName : name,
    avatar: readText(value.logo) ?? '',
    entityType,
    hasUpdate: readBoolean(value.hasUpdate) ?? false,
    unreadCount: readCount(value.unreadCount),
  };
  // Other types leave the field unset, which differs from a team's false.
  if (entityType === 'team') entity.isLive = readBoolean(value.isLive) ?? false;
  return entity;
}
