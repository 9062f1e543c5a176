import { useQuery } from '@tanstack/react-query';

import { getUserProfile } from './api';

export const profileKeys = {
  profile: () => ['user-profile'] as const,
  messages: () => ['messages-center-list'] as const,
};

/** The signed-in user's profile, with the cache's own freshness and retry. */
export function useUserProfileQuery(enabled: boolean) {
  return useQuery({ queryKey: profileKeys.profile(), queryFn: getUserProfile, enabled });
}
