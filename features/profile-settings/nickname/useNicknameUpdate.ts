/*
 * Sends a new nickname and carries the saved profile into the app. The name is validated and
 * trimmed before the first request, and a failed request gets at most one repeat. On success the
 * session store takes the returned profile first, then the cached profile query is invalidated.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAuthStore } from '@/core/session/authStore';

import { updateUserProfile } from '../api';
import { profileKeys } from '../queries';
import type { UserProfile } from '../records';
import { isNicknamePolicyError, trimNickname, validateNickname } from './nicknameRules';

export const NICKNAME_RETRY_DELAY_MS = 1000;

export interface NicknameUpdateDeps {
  updateProfile: (changes: { nickname: string }) => Promise<UserProfile>;
  wait: (ms: number) => Promise<void>;
}

const appDeps: NicknameUpdateDeps = {
  updateProfile: (changes) => updateUserProfile(changes),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Checks, sends, and after anything but a policy refusal sends once more 1000 ms later. */
export async function sendNickname(nickname: string, deps: NicknameUpdateDeps): Promise<UserProfile> {
  const invalid = validateNickname(nickname);
  // Thrown before any request, so an invalid name costs neither a call nor the wait.
  if (invalid) throw invalid;
  const body = { nickname: trimNickname(nickname) };
  try {
    return await deps.updateProfile(body);
  } catch (error) {
    // Taken and cooldown refusals are not policy codes, so they go on to the second try.
    if (isNicknamePolicyError(error)) throw error;
  }
  await deps.wait(NICKNAME_RETRY_DELAY_MS);
  // Not caught: if this fails too, the caller sees this error and the first one is dropped.
  return deps.updateProfile(body);
}

export function useNicknameUpdate(deps: NicknameUpdateDeps = appDeps): {
  save: (nickname: string) => Promise<UserProfile>;
  isSaving: boolean;
} {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (nickname: string) => sendNickname(nickname, deps),
    onSuccess: (profile) => {
      useAuthStore.getState().syncUserProfileFromRemote(profile);
      void queryClient.invalidateQueries({ queryKey: profileKeys.profile() });
    },
  });
  // mutateAsync rejects on failure, so the caller of save has to handle the error.
  return { save: mutation.mutateAsync, isSaving: mutation.isPending };
}
