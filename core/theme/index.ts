// NAV_THEME lives in './navigationTheme': it pulls in the router, which views that only need colours
// (icons, kit views) should not load.
export {
  BrandColors,
  brandClassColors,
  brandTailwind,
  type BrandClassKey,
  type BrandColorToken,
  type BrandTailwindKey,
} from './brandPalette';
export { Colors, Fonts, brandPrimaryAlpha, type ThemeColorTable } from './colors';
export {
  EntityChannelColors,
  ArticleColors,
  IconColors,
  IllustrationColors,
  PersonChannelColors,
  PlayerChannelColors,
  SampleColors,
  TextAvatarColors,
  UiColors,
  VideoColors,
} from './uiColors';
export { ProfileColors } from './profileColors';
export { MatchColors } from './matchColors';
export { LeagueColors, ZONE_STYLE_COLORS, type ZoneStyleKey } from './leagueColors';
