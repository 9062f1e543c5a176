import type { SharePayload } from './sharePayload';
import { SHARE_ORIGIN } from './shareUrl';

/** Share texts are read in China whatever the phone's zone. */
const SHARE_TIME_ZONE = 'Asia/Shanghai';
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
const MATCH_SHARE_LEAD = '晨哨赛讯比赛';

function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** [Competition]Home VS Away, without the brackets when there is no competition name. */
export function buildMatchShareTitle(
  competitionName: string | null | undefined,
  homeName: string | null | undefined,
  awayName: string | null | undefined,
): string {
  const teams = `${trimmed(homeName)} VS ${trimmed(awayName)}`;
  const competition = trimmed(competitionName);
  return competition === '' ? teams : `[${competition}]${teams}`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

let shanghaiFormat: Intl.DateTimeFormat | null | undefined;

function shanghaiFormatter(): Intl.DateTimeFormat | null {
  if (shanghaiFormat !== undefined) return shanghaiFormat;
  try {
    shanghaiFormat = new Intl.DateTimeFormat('en-US', {
      timeZone: SHARE_TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
    });
  } catch {
    shanghaiFormat = null;
  }
  return shanghaiFormat;
}

function partsInShanghai(date: Date): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  const format = shanghaiFormatter();
  if (format) {
    const parts: Record<string, string> = {};
    for (const part of format.formatToParts(date)) parts[part.type] = part.value;
    if (parts.year && parts.month && parts.day && parts.hour && parts.minute) {
      return {
        year: parts.year.padStart(4, '0'),
        month: parts.month,
        day: parts.day,
        // Some engines write midnight as hour 24 on a 24-hour clock.
        hour: parts.hour === '24' ? '00' : parts.hour,
        minute: parts.minute,
      };
    }
  }
  // Without time-zone data: China has kept UTC+8 without summer time since 1991.
  const shifted = new Date(date.getTime() + SHANGHAI_OFFSET_MS);
  return {
    year: String(shifted.getUTCFullYear()).padStart(4, '0'),
    month: pad2(shifted.getUTCMonth() + 1),
    day: pad2(shifted.getUTCDate()),
    hour: pad2(shifted.getUTCHours()),
    minute: pad2(shifted.getUTCMinutes()),
  };
}

/** yyyy/MM/dd HH:mm in Shanghai time; empty for an absent, zero or invalid kick-off. */
export function formatMatchShareKickoff(kickOffAt: number | null | undefined): string {
  if (typeof kickOffAt !== 'number' || kickOffAt === 0 || !Number.isFinite(kickOffAt)) return '';
  const date = new Date(kickOffAt);
  if (Number.isNaN(date.getTime())) return '';
  const { year, month, day, hour, minute } = partsInShanghai(date);
  return `${year}/${month}/${day} ${hour}:${minute}`;
}

export function buildMatchShareDescription(kickOffAt: number | null | undefined): string {
  const kickoff = formatMatchShareKickoff(kickOffAt);
  return kickoff === '' ? MATCH_SHARE_LEAD : `${MATCH_SHARE_LEAD} ${kickoff}`;
}

export interface MatchShareFacts {
  matchId: string;
  competitionName?: string | null;
  homeName?: string | null;
  awayName?: string | null;
  kickOffAt?: number | null;
}

/** What the match screen shares once its detail is loaded: no body, the brand logo as cover. */
export function buildMatchSharePayload(facts: MatchShareFacts, origin: string = SHARE_ORIGIN): SharePayload {
  return {
    kind: 'match',
    id: facts.matchId,
    title: buildMatchShareTitle(facts.competitionName, facts.homeName, facts.awayName),
    summary: buildMatchShareDescription(facts.kickOffAt),
    coverUrl: `${origin}/logo.png`,
  };
}
