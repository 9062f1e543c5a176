import { apiClient } from '@/core/api/client';
import { isRecord, readNumber } from '@/core/records/decode';

import {
  diffFollowSelections,
  mapPlayersPayloadToSelectionOptions,
  mapTeamsPayloadToSelectionOptions,
} from './selectionRecords';
import type { FollowSelectionOptions, SaveSelectionResult, SelectionChangeInput } from './types';

/** Every pickable team and player with the viewer's follow state; both lists must load. */
export async function getFollowingSelectionOptions(): Promise<FollowSelectionOptions> {
  const [teamsReply, playersReply] = await Promise.all([
    apiClient.get<unknown>('/following/teams'),
    apiClient.get<unknown>('/following/players'),
  ]);
  const options = mapTeamsPayloadToSelectionOptions(teamsReply);
  const players = mapPlayersPayloadToSelectionOptions(playersReply);
  return { ...options, items: [...options.items, ...players] };
}

/** Sends what changed in one batch; sends nothing when nothing changed. */
export async function saveEntitySelectionChanges(input: SelectionChangeInput): Promise<SaveSelectionResult> {
  const { add, remove } = diffFollowSelections(input);
  if (add.length === 0 && remove.length === 0) return { success: true, followingCount: null };
  const reply = await apiClient.put<unknown>('/following/batch', { add, remove });
  // The server has applied the change by now; an unreadable count must not turn that into a failure.
  const totalCount = isRecord(reply) ? readNumber(reply.totalCount) : undefined;
  return { success: true, followingCount: totalCount ?? null };
}
