// What each piece of the header and the bar reads from the cached detail. Each piece subscribes with
// its own selector, and the cache hands back the previous result while it is equal, so a goal redraws
// the digits and lines it changes while the frames around them stay as drawn.
import { useMatchDetailData } from '@/features/matches/queries';
import { type MatchDetail } from '@/features/matches/records';

import {
  buildScoreSummaryText,
  buildScorerColumns,
  formatMatchDate,
  formatMatchTime,
  formatScore,
  getStatusLabel,
  idText,
  scoreToneClass,
  type ScoreTone,
  type StatusLabel,
} from './matchHeaderTexts';

export type Side = 'home' | 'away';

export interface SideScore {
  value: number;
  tone: ScoreTone;
}

export interface SideTeam {
  logo: string | undefined;
  name: string | undefined;
  id: string;
}

function sideScore(own: number | null | undefined, other: number | null | undefined): SideScore {
  const value = own ?? 0;
  return { value, tone: scoreToneClass(value, other ?? 0) };
}

const SCORE_OF: Readonly<Record<Side, (detail: MatchDetail) => SideScore>> = {
  home: (detail) => sideScore(detail.homeTeam?.score, detail.awayTeam?.score),
  away: (detail) => sideScore(detail.awayTeam?.score, detail.homeTeam?.score),
};

const TEAM_OF: Readonly<Record<Side, (detail: MatchDetail) => SideTeam>> = {
  home: (detail) => ({
    logo: detail.homeTeam?.logo,
    name: detail.homeTeam?.name,
    id: idText(detail.homeTeam?.id),
  }),
  away: (detail) => ({
    logo: detail.awayTeam?.logo,
    name: detail.awayTeam?.name,
    id: idText(detail.awayTeam?.id),
  }),
};

const statusOf = (detail: MatchDetail): MatchDetail['status'] => detail.status;
const kickOffAtOf = (detail: MatchDetail): MatchDetail['kickOffAt'] => detail.kickOffAt;
const summaryOf = (detail: MatchDetail): string => buildScoreSummaryText(detail);
const fixedScoreOf = (detail: MatchDetail): string => formatScore(detail);
const scorerColumnsOf = (detail: MatchDetail) => buildScorerColumns(detail.scorers, detail.homeTeam?.id);
const remindedOf = (detail: MatchDetail): boolean => detail.isReminded === true;

/** The live line over the score: the minute, or half-time alone, or a fixed status. */
function statusLineOf(detail: MatchDetail): StatusLabel {
  const label = getStatusLabel(detail);
  const text = label.isLive && label.text !== '中场休息' ? `进行中 ${label.text}` : label.text;
  return { text, isLive: label.isLive };
}

export interface BarTitleFacts {
  competitionId: string;
  competitionLine: string;
  /** The date and time under the competition from kick-off on; none before it. */
  dateLine: string | null;
}

function barTitleOf(detail: MatchDetail): BarTitleFacts {
  const round = typeof detail.round === 'string' ? detail.round : '';
  const name = detail.competition?.name ?? '';
  return {
    competitionId: idText(detail.competition?.id),
    competitionLine: round !== '' ? `${name} ${round}` : name,
    dateLine:
      detail.status === 'not_started'
        ? null
        : `${formatMatchDate(detail.kickOffAt)} ${formatMatchTime(detail.kickOffAt)}`,
  };
}

export const useMatchStatus = (matchId: string) => useMatchDetailData(matchId, statusOf);
export const useSideScore = (matchId: string, side: Side) => useMatchDetailData(matchId, SCORE_OF[side]);
export const useSideTeam = (matchId: string, side: Side) => useMatchDetailData(matchId, TEAM_OF[side]);
export const useStatusLine = (matchId: string) => useMatchDetailData(matchId, statusLineOf);
export const useKickOffAt = (matchId: string) => useMatchDetailData(matchId, kickOffAtOf);
export const useScoreSummary = (matchId: string) => useMatchDetailData(matchId, summaryOf);
export const useFixedScore = (matchId: string) => useMatchDetailData(matchId, fixedScoreOf);
export const useScorerColumns = (matchId: string) => useMatchDetailData(matchId, scorerColumnsOf);
export const useReminded = (matchId: string) => useMatchDetailData(matchId, remindedOf);
export const useBarTitle = (matchId: string) => useMatchDetailData(matchId, barTitleOf);
