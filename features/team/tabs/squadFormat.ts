import { SQUAD_POSITION_ORDER, type SquadPositionGroup } from '../records';

/** A person can be opened when the id is present, not blank and not "0". */
export function isValidPersonId(id: unknown): boolean {
  if (id === null || id === undefined) return false;
  const text = String(id).trim();
  return text !== '' && text !== '0';
}

function trimZeros(value: number): string {
  return String(Number(value.toFixed(2)));
}

/** The market value column: the server's text, else 亿 from 100000000, 万 from 10000, else the number. */
export function squadMarketValueText(player: { marketValue?: number; marketValueDisplay?: string }): string {
  const display = (player.marketValueDisplay ?? '').trim();
  if (display !== '') return display;
  const value = player.marketValue;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '-';
  if (value >= 100000000) return `${trimZeros(value / 100000000)}亿`;
  if (value >= 10000) return `${Math.round(value / 10000)}万`;
  return String(value);
}

const MARKET_VALUE_PATTERN = /^([\d.,]+)(\D+)$/;

/** Splits "1.5亿" into its number and its unit; null when the text is not of that shape. */
export function splitMarketValue(text: string): { number: string; unit: string } | null {
  const match = MARKET_VALUE_PATTERN.exec(text);
  return match ? { number: match[1] ?? '', unit: match[2] ?? '' } : null;
}

/** Groups by the fixed position order, unknown positions last, ties in their given order. */
export function sortSquadGroups(groups: readonly SquadPositionGroup[]): SquadPositionGroup[] {
  const rank = (position: string) => {
    const index = (SQUAD_POSITION_ORDER as readonly string[]).indexOf(position);
    return index === -1 ? SQUAD_POSITION_ORDER.length : index;
  };
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => rank(a.group.position) - rank(b.group.position) || a.index - b.index)
    .map(({ group }) => group);
}

export function positiveNumberText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? String(value) : '-';
}
