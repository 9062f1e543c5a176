/*
 * Reads the id from the route parameters, reduces it with getSingleParam and passes it to the
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { getSingleParam } from '@/ui/getSingleParam';

import { TeamChannelScreen } from './TeamChannelScreen';

/** The screen of the route "team/[id]". */
export function TeamChannelRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  return <TeamChannelScreen teamId={getSingleParam(params.id)} />;
}
