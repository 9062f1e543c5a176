import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, type ReactElement } from 'react';

import { useEntityFollow } from '@/features/player/useEntityFollow';

import { ChannelStateScreen } from './ChannelStateScreen';

export type PersonKind = 'coach' | 'referee';

const NOUN: Readonly<Record<PersonKind, string>> = { coach: '教练', referee: '裁判' };

/**
 * What a person's channel screen shares: the record from its info query, the follow star (the info
 * query is its optimistic key) and the whole-page state drawn in place of the tabs when the address
 * names no one, the record fails to load, or there is no such person; `stateScreen` is null otherwise.
 */
export function usePersonChannel<T extends { isFollowed?: boolean }>(
  kind: PersonKind,
  id: string,
  query: UseQueryResult<T | null>,
  infoKey: QueryKey,
) {
  const person = query.data ?? null;
  const isLoading = query.isPending && person === null;
  const optimisticKeys = useMemo(() => [infoKey], [infoKey]);
  const follow = useEntityFollow({
    entityType: kind,
    entityId: id,
    isFollowedServer: person?.isFollowed ?? false,
    optimisticKeys,
  });
  const { handleFollowPress } = follow;
  const onFollow = useCallback(() => void handleFollowPress(), [handleFollowPress]);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  const noun = NOUN[kind];
  let stateScreen: ReactElement | null = null;
  if (id === '') {
    stateScreen = (
      <ChannelStateScreen
        testID={`${kind}-invalid`}
        state={{
          kind: 'empty',
          title: '页面参数异常',
          description: `未获取到有效的${noun}页面参数，请返回重试`,
        }}
      />
    );
  } else if (query.isError && person === null) {
    stateScreen = (
      <ChannelStateScreen
        testID={`${kind}-error`}
        state={{ kind: 'error', title: `${noun}详情加载失败`, error: query.error, onRetry: reload }}
      />
    );
  } else if (!query.isPending && person === null) {
    stateScreen = (
      <ChannelStateScreen
        testID={`${kind}-not-found`}
        state={{ kind: 'empty', title: `未找到该${noun}`, description: `该${noun}信息暂未收录` }}
      />
    );
  }
  return { person, isLoading, follow, onFollow, reload, stateScreen };
}
