/*
 * Binds the shared person feed to coaches and to referees. Each kind has a constant source holding
 * its query key, hook, page fetcher and empty text, and a thin tab component passes that source on
 * with the person's id.
 */
import { PersonFeedTab, type PersonFeedSource } from '@/features/feeds/entity-feed/PersonFeedTab';

import { fetchCoachFeedPage, fetchRefereeFeedPage } from '../api';
import { coachFeedQueryKey, refereeFeedQueryKey, useCoachFeed, useRefereeFeed } from '../queries';

/**
 * Carries a hook in useFeed, so a mounted tab must keep one source; a module constant ensures
 * that.
 */
const COACH: PersonFeedSource = {
  kind: 'coach',
  queryKey: coachFeedQueryKey,
  useFeed: useCoachFeed,
  fetchPage: fetchCoachFeedPage,
  emptyDescription: '关注教练后将在第一时间推送最新动态',
};

const REFEREE: PersonFeedSource = {
  kind: 'referee',
  queryKey: refereeFeedQueryKey,
  useFeed: useRefereeFeed,
  fetchPage: fetchRefereeFeedPage,
  emptyDescription: '关注裁判后将在第一时间推送最新动态',
};

export interface CoachFeedTabProps {
  coachId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function CoachFeedTab({ coachId, ...rest }: CoachFeedTabProps) {
  return <PersonFeedTab source={COACH} id={coachId} {...rest} />;
}

export interface RefereeFeedTabProps {
  refereeId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function RefereeFeedTab({ refereeId, ...rest }: RefereeFeedTabProps) {
  return <PersonFeedTab source={REFEREE} id={refereeId} {...rest} />;
}
