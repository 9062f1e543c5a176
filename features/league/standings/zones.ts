/*
 * Turns a loosely typed standings row into a zone label with two colours, and marks where each run
 * of a label begins. One table feeds three lookup maps, built once at load, keyed by name,
 * promotion number and code. Resolution falls through its sources in a fixed order and ends in
 * undefined when none matches.
 */
import { ZONE_STYLE_COLORS, type ZoneStyleKey } from '@/core/theme/leagueColors';
import { isRecord } from '@/core/records/decode';

export interface StandingZone {
  label: string;
  bandStart: string;
  badgeBg: string;
}

const {
  continental_primary: CP,
  qualification: Q,
  continental_secondary: CS,
  relegation: R,
} = ZONE_STYLE_COLORS;

type Named = [
  name: string,
  colours: { bandStart: string; badgeBg: string },
  promotion?: number,
  codes?: string[],
];

/**
 * Keep names, numbers and codes unique across rows: the maps below let a later duplicate silently
 * replace an earlier entry.
 */
export const STANDING_ZONES: readonly Named[] = [
  ['欧冠区', CP, 1, ['knockout', 'quarterfinal', 'promotion']],
  ['欧联区', Q, 2, ['knockout_playoff', 'promotion_playoff']],
  ['欧协联', CS, 3],
  ['亚冠精英联赛区', CP],
  ['亚冠精英联赛资格赛区', Q],
  ['亚冠二级联赛区', Q],
  ['亚冠二级联赛资格赛区', Q],
  ['亚冠联赛区', CP],
  ['亚冠联赛资格赛区', Q],
  ['非洲冠军联赛区', CP],
  ['非洲冠军联赛资格赛区', Q],
  ['非洲联盟杯区', Q],
  ['非洲联盟杯资格赛区', Q],
  ['中北美及加勒比冠军杯区', CP],
  ['中北美及加勒比冠军杯资格赛区', Q],
  ['南美解放者杯区', CP],
  ['南美解放者杯资格赛区', Q],
  ['南美杯区', Q],
  ['南美杯资格赛区', Q],
  ['亚足联杯区', Q],
  ['亚足联杯资格赛区', Q],
  ['亚足联挑战联赛区', CP],
  ['亚足联挑战联赛资格赛区', Q],
  ['大洋洲冠军联赛区', CP],
  ['大洋洲冠军联赛资格赛区', Q],
  ['1/8决赛区', CP],
  ['1/16决赛区', Q],
  ['降级组', R],
  ['降级区', R, 4, ['relegation_playoff_candidate', 'relegation_playoff', 'relegation_or_playoff']],
  ['欧协联冠军/欧联区', Q],
  ['淘汰赛区', CP],
  ['1/4决赛区', CP],
  ['升级区', CP],
  ['淘汰赛附加赛区', Q],
  ['升级附加赛区', Q],
  ['保级附加赛区', R],
  ['保级附加赛/降级区', R],
];

const BY_NAME = new Map(STANDING_ZONES.map((zone) => [zone[0], zone]));
const BY_PROMOTION = new Map(
  STANDING_ZONES.filter((z) => z[2] !== undefined).map((z) => [z[2] as number, z]),
);
/**
 * A zone with three codes yields three entries pointing at the same row; one without codes yields
 * none.
 */
const BY_CODE = new Map(
  STANDING_ZONES.flatMap((zone) => (zone[3] ?? []).map((code) => [code, zone] as const)),
);

/**
 * Exactly six digits: '#123' and '#12ab3400' both end in the fallback.
 */
const HEX = /^#[0-9A-Fa-f]{6}$/;
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const colour = (value: unknown, fallback: string): string =>
  typeof value === 'string' && HEX.test(value) ? value : fallback;

/**
 * The own-property check keeps inherited names such as 'toString' from passing as a style key.
 */
function styleColours(key: unknown) {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ZONE_STYLE_COLORS, key)
    ? ZONE_STYLE_COLORS[key as ZoneStyleKey]
    : ZONE_STYLE_COLORS.neutral;
}

/** The zone of a row, from the server's display block, zone code, zone name or promotion number. */
export function resolveStandingZone(row: Record<string, unknown>): StandingZone | undefined {
  const display = row.display;
  // A blank display name drops the whole block, its style key and colours included, and the row
  // falls through to the code.
  if (isRecord(display) && trimmed(display.name) !== '') {
    const base = styleColours(display.styleKey);
    return {
      label: trimmed(display.name),
      bandStart: colour(display.bandColor, base.bandStart),
      badgeBg: colour(display.badgeColor, base.badgeBg),
    };
  }
  const zone = row.zone;
  if (isRecord(zone) && typeof zone.code === 'string') {
    const named = BY_CODE.get(zone.code);
    // The || matters: a blank zone name trims to '', which ?? would keep as the label. An unknown
    // code falls through, and its zone name is ignored.
    if (named) return { label: trimmed(zone.name) || named[0], ...named[1] };
  }
  const name = trimmed(row.promotionNameZh);
  // A known name beats the number. With '某某区' and promotion 3 the name misses, the number finds
  // the third row, and the result is '某某区' in that row's colours.
  const named =
    (name !== '' ? BY_NAME.get(name) : undefined) ??
    (typeof row.promotion === 'number' ? BY_PROMOTION.get(row.promotion) : undefined);
  if (named) return { label: name !== '' ? name : named[0], ...named[1] };
  return undefined;
}

/** For each row, whether it starts a run of its zone label. */
export function standingRowsWithZoneStarts<T>(
  rows: readonly T[],
  labelOf: (row: T) => string | undefined,
): [T, boolean][] {
  let previous: string | undefined;
  return rows.map((row) => {
    const label = labelOf(row);
    const starts = label !== undefined && label !== previous;
    // Stored even when undefined, so a row without a zone breaks the run: A, none, A starts twice.
    previous = label;
    return [row, starts];
  });
}
