import { setLine } from './lettering';
import { outline } from './outline';

/** The product name and the slogan, in the brand's scoreboard lettering. */
export const BRAND_NAME = '晨哨赛讯';
export const BRAND_NAME_LATIN = 'DAWN WHISTLE';
export const SLOGAN_FIRST = '早一步';
export const SLOGAN_SECOND = '知比分';

export const SLANT = 0.12;

/** Every piece of every glyph of a line merged into one path. */
export function linePath(...args: Parameters<typeof setLine>): string {
  return outline(setLine(...args).flat(2));
}
