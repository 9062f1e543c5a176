import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface ChannelGuards {
  /** The team the channel shows now: late answers for another team are dropped. */
  currentTeam: RefObject<string>;
  mounted: RefObject<boolean>;
}

export function useChannelGuards(teamId: string): ChannelGuards {
  const currentTeam = useRef(teamId);
  useLayoutEffect(() => {
    currentTeam.current = teamId;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { currentTeam, mounted };
}
