import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { MatchDetail } from '@/features/matches/records';

/** What the match screen hands every tab. */
export interface MatchTabProps {
  matchId: string;
  matchStatus: MatchDetail['status'];
  /** True only while this tab is the active one. */
  enabled: boolean;
  /** The screen's one pull-to-refresh control: a pull fetches the match detail again. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The statistics tab also shows the score, the venue and the weather. */
export interface StatsTabProps extends MatchTabProps {
  homeScore: MatchDetail['homeTeam']['score'] | undefined;
  awayScore: MatchDetail['awayTeam']['score'] | undefined;
  venue: MatchDetail['venue'];
  weather: MatchDetail['weather'];
}
