/*
 * Maps position names and codes to pitch spots and display text, and currency codes to suffixes.
 * An alias such as DC leads to a full code, and a code leads to the one spot shared by its names.
 * Position objects arrive as unknown data, so they are checked and trimmed before a lookup, and
 * unfamiliar text is passed on instead of rejected. getPositionPills differs: an entry without a
 * spot is left out.
 */
import { isRecord, readList } from '@/core/records/decode';

export interface PositionSpot {
  /** The position code. */
  label: string;
  /** Pitch units 0–100: across from the left touchline, along from the own goal line. */
  x: number;
  y: number;
}

const spot = (label: string, x: number, y: number): PositionSpot => ({ label, x, y });

/** Chinese position names and where they sit on the pitch. */
export const POSITION_PITCH_SPOTS: Readonly<Record<string, PositionSpot>> = Object.freeze({
  门将: spot('GK', 50, 10),
  守门员: spot('GK', 50, 10),
  中后卫: spot('CB', 50, 19),
  后卫: spot('CB', 50, 19),
  左后卫: spot('LB', 20, 19),
  右后卫: spot('RB', 80, 19),
  左边后卫: spot('LWB', 18, 34),
  左翼卫: spot('LWB', 18, 34),
  右边后卫: spot('RWB', 82, 34),
  右翼卫: spot('RWB', 82, 34),
  后腰: spot('CDM', 50, 34),
  防守型中场: spot('CDM', 50, 34),
  中场: spot('CM', 50, 49),
  中前卫: spot('CM', 50, 49),
  前腰: spot('CAM', 50, 65),
  进攻型中场: spot('CAM', 50, 65),
  左中场: spot('LM', 20, 49),
  左前卫: spot('LM', 20, 49),
  右中场: spot('RM', 80, 49),
  右前卫: spot('RM', 80, 49),
  前锋: spot('ST', 50, 81),
  中锋: spot('ST', 50, 81),
  '中锋/前锋': spot('ST', 50, 81),
  左边锋: spot('LW', 20, 81),
  右边锋: spot('RW', 80, 81),
  影锋: spot('SS', 50, 73),
  二前锋: spot('SS', 50, 73),
});

/** One spot per position code, shared by the names that carry it. */
export const POSITION_SPOTS_BY_CODE: Readonly<Record<string, PositionSpot>> = Object.freeze(
  Object.values(POSITION_PITCH_SPOTS).reduce<Record<string, PositionSpot>>((byCode, entry) => {
    // The first name listed for a code supplies its spot, so 门将 provides GK; a later name with
    // other coordinates would be ignored here.
    if (!Object.prototype.hasOwnProperty.call(byCode, entry.label)) byCode[entry.label] = entry;
    return byCode;
  }, {}),
);

/**
 * Keys must be upper case, because getPositionPills upper-cases its entry before looking here.
 */
export const POSITION_CODE_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  G: 'GK',
  D: 'CB',
  DF: 'CB',
  M: 'CM',
  MF: 'CM',
  F: 'ST',
  FW: 'ST',
  DM: 'CDM',
  AM: 'CAM',
  DC: 'CB',
  DL: 'LB',
  DR: 'RB',
  MC: 'CM',
  ML: 'LM',
  MR: 'RM',
});

export interface PositionPill extends PositionSpot {
  isMain: boolean;
}

/**
 * Short codes have entries of their own since positionLabel does not use the aliases: D reads 后卫
 * and CB reads 中后卫, though both draw at the CB spot.
 */
export const POSITION_CODE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  G: '门将',
  GK: '门将',
  D: '后卫',
  DF: '后卫',
  M: '中场',
  MF: '中场',
  F: '前锋',
  FW: '前锋',
  CB: '中后卫',
  LB: '左后卫',
  RB: '右后卫',
  LWB: '左翼卫',
  RWB: '右翼卫',
  CM: '中前卫',
  CDM: '后腰',
  DM: '后腰',
  CAM: '前腰',
  AM: '前腰',
  LM: '左前卫',
  RM: '右前卫',
  LW: '左边锋',
  RW: '右边锋',
  ST: '中锋',
  SS: '影锋',
});

const NO_POSITION_LABEL = '暂无';

/**
 * Keys come from data, so names inherited from Object.prototype, such as "constructor", must not
 * count as hits.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function distinctNonEmpty(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

function codesOf(position: Record<string, unknown>): string[] {
  return readList(position.codes).map(trimmedText);
}

/** Position codes of a position object: its codes, else the code of its name. */
export function positionCodes(position: unknown): string[] {
  if (!isRecord(position)) return [];
  const codes = distinctNonEmpty(codesOf(position));
  if (codes.length > 0) return codes;
  const name = trimmedText(position.name);
  if (name === '') return [];
  // A known name gives its code, 左后卫 becoming LB; an unknown one is returned as it is.
  return [own(POSITION_PITCH_SPOTS, name)?.label ?? name];
}

/** The display text of a position object, "暂无" when it names none. */
export function positionLabel(position: unknown): string {
  if (!isRecord(position)) return NO_POSITION_LABEL;
  const displayName = trimmedText(position.displayName);
  if (displayName !== '') return displayName;
  const codes = readList(position.codes);
  const name = typeof position.name === 'string' ? position.name : '';
  // The name serves only when there are no codes. Codes "cb" and "LB" read "中后卫 / 左后卫"; a code
  // without a label prints itself.
  const sources = codes.length > 0 ? codes : name !== '' ? [name] : [];
  const labels = sources.map((source) => {
    const trimmed = trimmedText(source);
    return own(POSITION_CODE_LABELS, trimmed.toUpperCase()) ?? trimmed;
  });
  const joined = distinctNonEmpty(labels).join(' / ');
  return joined === '' ? NO_POSITION_LABEL : joined;
}

const CURRENCY_SUFFIXES: Readonly<Record<string, string>> = Object.freeze({
  EUR: '欧',
  CNY: '人民币',
  USD: '美元',
  GBP: '镑',
});

export function getCurrencySuffix(currency: unknown): string {
  // A missing currency counts as euro. An unknown code becomes its own suffix, and the match is
  // case-sensitive.
  if (typeof currency !== 'string' || currency === '') return '欧';
  return own(CURRENCY_SUFFIXES, currency) ?? currency;
}

/** Main positions first, then secondary ones; a spot already drawn is never repeated. */
export function getPositionPills(
  mainCodes: readonly string[],
  secondaryCodes: readonly string[],
): PositionPill[] {
  const pills: PositionPill[] = [];
  const place = (entry: string, isMain: boolean) => {
    const key = entry.trim().toUpperCase();
    const code = own(POSITION_CODE_ALIASES, key) ?? key;
    // " dc " becomes DC, then CB, then the spot at 50, 19. Chinese names miss the code table and
    // are found by the entry as given.
    const found = own(POSITION_SPOTS_BY_CODE, code) ?? own(POSITION_PITCH_SPOTS, entry);
    // Spots are compared by code, so a code in both lists keeps its main pill because main codes
    // are placed first.
    if (!found || pills.some((pill) => pill.label === found.label)) return;
    pills.push({ ...found, isMain });
  };
  mainCodes.forEach((entry) => place(entry, true));
  secondaryCodes.forEach((entry) => place(entry, false));
  return pills;
}
