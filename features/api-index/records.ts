import { buildSettings } from '@/core/env/buildSettings';
import { isRecord, readIdText, readList, readNonBlankText, readText } from '@/core/records/decode';

export interface LeagueEntry {
  id: string;
  name: string;
  /** Image address; empty when there is none. */
  logo: string;
}

// Same rule as the other host settings: a bare host name, never a scheme or a path.
const HOST_PATTERN = /^[A-Za-z0-9.-]+$/;

/** A league image of the outside image service, or empty while its host is not configured. */
export function leagueImageUrl(imageNumber: number, host: string = buildSettings.leagueImageHost): string {
  if (!HOST_PATTERN.test(host)) return '';
  return `https://${host}/football/leagues/${imageNumber}.png`;
}

/** The entries every league list starts with. */
export function fixedLeagueEntries(host?: string): LeagueEntry[] {
  return [
    { id: 'all', name: '全部', logo: leagueImageUrl(1, host) },
    { id: 'followed', name: '关注', logo: leagueImageUrl(2, host) },
  ];
}

const MOCK_LEAGUES: readonly [string, string, number][] = [
  ['pl', '英超', 39],
  ['ll', '西甲', 140],
  ['sa', '意甲', 135],
  ['bl', '德甲', 78],
  ['l1', '法甲', 61],
  ['ucl', '欧冠', 2],
];

/** The fixed list shown when a development service cannot give its own. */
export function getMockLeagues(host?: string): LeagueEntry[] {
  return [
    ...fixedLeagueEntries(host),
    ...MOCK_LEAGUES.map(([id, name, imageNumber]) => ({ id, name, logo: leagueImageUrl(imageNumber, host) })),
  ];
}

/** The leagues of a reply that is a list or an object with `items`; anything else has none. */
export function mapLeagueListPayload(reply: unknown, host?: string): LeagueEntry[] {
  const leagues = Array.isArray(reply) ? reply : isRecord(reply) ? readList(reply.items) : [];
  const entries = fixedLeagueEntries(host);
  for (const league of leagues) {
    if (!isRecord(league)) continue;
    const id = readIdText(league.id);
    // A league without an id cannot be opened.
    if (id === undefined) continue;
    entries.push({
      id,
      name: readNonBlankText(league.name_zh) ?? readNonBlankText(league.name_en) ?? '',
      logo: readText(league.logo) ?? '',
    });
  }
  return entries;
}
