/*
 * Turns player fields into the short texts and chips of the profile header. The functions are
 * pure, and a missing value ends as an empty result or "-".
 */
import type { PlayerDetail, PlayerNationality } from '../records';

export interface NationalityChip {
  name: string;
  flagUri?: string;
  flagText?: string;
}

/** The text cut to `max` UTF-16 units, with "..." when it was longer. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/**
 * Team "A" with number "10" gives "A 10号"; trim removes the blank left when either is empty.
 */
export function clubText(player: Pick<PlayerDetail, 'currentTeam' | 'number'>): string {
  return `${player.currentTeam} ${player.number !== '' ? `${player.number}号` : ''}`.trim();
}

const isImageAddress = (flag: string) => flag.startsWith('http') || flag.startsWith('/');

export function nationalityChips(
  nationalities: readonly PlayerNationality[],
  nationality: string,
): NationalityChip[] {
  // The single nationality is read only when the list is empty; entries without a name are
  // dropped, even with a flag.
  if (nationalities.length > 0) {
    return nationalities.flatMap((entry) => {
      const name = (entry.name ?? '').trim();
      if (name === '') return [];
      const flag = entry.flag ?? '';
      if (flag === '') return [{ name }];
      return [isImageAddress(flag) ? { name, flagUri: flag } : { name, flagText: flag }];
    });
  }
  const single = nationality.trim();
  return single !== '' ? [{ name: single }] : [];
}

export function marketValueNumber(
  player: Pick<PlayerDetail, 'marketValueInWan' | 'marketValueWanEuro'>,
): string {
  // The undefined checks let a value of 0 print as "0".
  if (player.marketValueInWan !== undefined) return String(player.marketValueInWan);
  if (player.marketValueWanEuro !== undefined) return String(player.marketValueWanEuro);
  return '-';
}
