import { hostOrigin, seedImageHosts, type SeedImageHosts } from './seedImageHosts';

/** Club code → crest number on the football-media host. */
export const CLUB_CREST_NUMBERS: Readonly<Record<string, number>> = Object.freeze({
  MCI: 50,
  LIV: 40,
  RMA: 541,
  FCB: 157,
  MUN: 33,
  CHE: 49,
  PSG: 85,
  ARS: 42,
  ATM: 530,
  BAR: 529,
  INT: 505,
  ACM: 489,
});

/** Chinese club names, compared exactly, → club code. */
export const CLUB_NAME_CODES: Readonly<Record<string, string>> = Object.freeze({
  曼彻斯特城: 'MCI',
  曼城: 'MCI',
  利物浦: 'LIV',
  皇家马德里: 'RMA',
  皇马: 'RMA',
  拜仁慕尼黑: 'FCB',
  拜仁: 'FCB',
  曼联: 'MUN',
  切尔西: 'CHE',
  阿森纳: 'ARS',
  马德里竞技: 'ATM',
  巴塞罗那: 'BAR',
  巴萨: 'BAR',
  国际米兰: 'INT',
  国米: 'INT',
  AC米兰: 'ACM',
  巴黎圣日耳曼: 'PSG',
});

export const COVER_DEFAULT_WIDTH = 800;
export const COVER_DEFAULT_HEIGHT = 450;

const INITIALS_BACKGROUNDS = '0f172a,1e293b,334155';
const INITIALS_TEXT_COLOR = 'ffffff';
const INITIALS_SIZE = 128;

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function crestUrl(origin: string, code: string): string {
  const number = own(CLUB_CREST_NUMBERS, code);
  return origin && number !== undefined ? `${origin}/football/teams/${number}.png` : '';
}

function initialsUrl(origin: string, seed: string): string {
  if (!origin) return '';
  // The colour list keeps its commas as the service expects; only the seed comes from outside.
  return (
    `${origin}/9.x/initials/png?seed=${encodeURIComponent(seed)}` +
    `&backgroundColor=${INITIALS_BACKGROUNDS}&textColor=${INITIALS_TEXT_COLOR}&size=${INITIALS_SIZE}`
  );
}

function clubCodeOf(text: string): string | undefined {
  const code = text.trim().toUpperCase();
  if (own(CLUB_CREST_NUMBERS, code) !== undefined) return code;
  return own(CLUB_NAME_CODES, text) ?? own(CLUB_NAME_CODES, text.trim());
}

export function createSeedImages(hosts: SeedImageHosts) {
  const footballMedia = hostOrigin(hosts.footballMediaHost);
  const initials = hostOrigin(hosts.initialsAvatarHost);
  const placeholder = hostOrigin(hosts.placeholderImageHost);

  /**
   * A club's crest for a club code or Chinese club name, else an initials avatar of the text;
   * empty for an empty text or when the service's host is not configured.
   */
  function avatarUrl(text?: string | null): string {
    // A blank text has no initials either: it is as good as missing.
    if (typeof text !== 'string' || text.trim() === '') return '';
    const code = clubCodeOf(text);
    return code !== undefined ? crestUrl(footballMedia, code) : initialsUrl(initials, text);
  }

  /** A placeholder cover for a seed; the seed is sent as one path segment. */
  function coverUrl(
    seed: string | number,
    width = COVER_DEFAULT_WIDTH,
    height = COVER_DEFAULT_HEIGHT,
  ): string {
    if (!placeholder) return '';
    const size = (value: number, fallback: number) =>
      Number.isFinite(value) && value >= 1 ? Math.round(value) : fallback;
    return `${placeholder}/seed/${encodeURIComponent(String(seed))}/${size(width, COVER_DEFAULT_WIDTH)}/${size(height, COVER_DEFAULT_HEIGHT)}`;
  }

  return { avatarUrl, coverUrl };
}

const appSeedImages = createSeedImages(seedImageHosts);

export const avatarUrl = appSeedImages.avatarUrl;
export const coverUrl = appSeedImages.coverUrl;
