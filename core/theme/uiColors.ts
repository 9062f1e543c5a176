// Colours of single views that are not brand tokens. Values are written as the views first had them
// (case included), since tests compare some of them as text.

/** Colours of screens, controls and text. */
export const UiColors = Object.freeze({
  /** The tab bar's active tint, brighter than `primary`. */
  tabTintLime: '#BFFF00',
  iosSystemRed: '#FF3B30',
  iosSettingsGreen: '#4CD964',
  linkBlue: '#0a7ea4',
  footerButton: '#24262d',
  footerButtonPressed: '#2e3039',
  floatingNavActiveItem: '#30373C',
  sportsHeaderTop: '#23272F',
  skeletonBone: '#4A4E57',
  avatarSkeleton: '#D4D4D8',
  entityAvatarMark: '#27272A',
  entityAvatarEmptyMark: '#374151',
  entityAvatarLoading: '#E4E4E7',
  phoneDigitPlaceholder: '#64666B',
  paleCoolGray: '#9CA3AF',
  liveBadgeInk: '#333333',
  liveBadgeGradientStart: '#20D762',
  liveBadgeGradientEnd: '#FFED2A',
  losingScoreGray: '#A1A3A5',
  videoCoverGlyph: '#4B5563',
  /** White at 18 %. */
  socialButtonBorder: '#FFFFFF2E',
  /** Black at 20 %. */
  loginDecoTop: '#00000033',
  passwordRuleWarning: '#EAB308',
  passwordMismatch: '#EF4444',
  loginStripe: '#1C2230',
});

/** Default fills of icons. */
export const IconColors = Object.freeze({
  newsIconGray: '#7C7D7F',
  wechatGreen: '#51C332',
  knockoutCrestGray: '#8C8C8C',
  toggleOffGray: '#5C6370',
  silhouetteGray: '#7C7E82',
  plusRed: '#FF2521',
  selectOffFill: '#2F333D',
  selectOffStroke: '#6A6F7D',
  shareLime: '#A3FF33',
  splashFooterWhite: '#FDFDFD',
  splashHeroWhite: '#F4F7FA',
  starAmber: '#FFB700',
  subInGreen: '#45B94E',
  yellowCard: '#FFCC02',
});

/** Parts of the larger drawings (empty states, permission pictures). */
export const IllustrationColors = Object.freeze({
  notificationNearBlack: '#090D14',
  notificationGreen: '#91BE1F',
  notificationGray: '#7F7E7D',
  notificationPhoneBody: '#1B1F27',
  notificationPhoneFrame: '#3A404C',
  notificationPhoneLine: '#2A2F3A',
  notificationCardTitle: '#D5D7DB',
  notificationCardSubtitle: '#A9ADB5',
  notificationDotDark: '#2A303B',
  notificationDotMid: '#343B48',
  notificationDotLight: '#3F4756',
});

/** Backgrounds of text avatars, picked by a hash of the name. */
export const TextAvatarColors = Object.freeze([
  '#E53935',
  '#1E88E5',
  '#43A047',
  '#FB8C00',
  '#8E24AA',
  '#00ACC1',
  '#F4511E',
  '#3949AB',
  '#C0CA33',
  '#5E35B1',
  '#00897B',
  '#D81B60',
] as const);

/** Sample crests and stage backgrounds of the kit pages. */
export const SampleColors = Object.freeze({
  crestBlue: '#2B6CB0',
  crestGreen: '#276749',
  crestRed: '#9B2C2C',
  crestPurple: '#6B46C1',
  crestCrimson: '#C53030',
  crestEmerald: '#2F855A',
  crestAmber: '#B7791F',
  crestRoyalBlue: '#2A5BD7',
  stage: '#15171C',
  rowStage: '#16181C',
  kitBackground: '#0B0D10',
});

/** Colours of the entity channels' watermark, honour cards and squad lines. */
export const EntityChannelColors = Object.freeze({
  watermarkFadeStart: 'rgba(12,15,22,0)',
  honorGold: '#F7EAC8',
  honorStrokeLight: '#FFF7E9',
  honorBadgeInk: '#0C0F16',
  infoValue: '#CCCCCC',
  injuryDetail: '#A1A3A5',
  formWin: '#FFFFFF',
  formOther: '#999999',
});

/** Colours of the article reader that the brand palette does not name. */
export const ArticleColors = Object.freeze({
  pageBehindTags: '#0c0f16',
  tagFadeStart: 'rgba(12, 15, 22, 0)',
  tagFadeMid: 'rgba(12, 15, 22, 0.95)',
  commentPressed: '#0C0F16',
  destructiveRed: '#FF4D4F',
  navIconDark: '#FFFFFF',
  navIconLight: '#111827',
  viewerToastFill: 'rgba(12, 15, 22, 0.94)',
  white: '#FFFFFF',
});

/** The player channel's market value chart, position pitch, match marks and stat cards. */
export const PlayerChannelColors = Object.freeze({
  chartSidebar: '#30333A',
  chartXAxis: '#2B2E36',
  lightText: '#FFFFFF',
  logoPlate: 'rgba(0,0,0,0.25)',
  secondaryPill: '#A5A5A5',
  pillInk: '#000000',
  rowDivider: '#171A20',
  quietText: '#999999',
  dimmedScore: '#A1A3A5',
  yellowCard: '#FFCC02',
  injury: '#D43C49',
  toggleText: '#BFC7CA',
  pressedToggle: 'rgba(255,255,255,0.1)',
});

/** The coach and referee channels: result bars, officiating capsules and their glyphs. */
export const PersonChannelColors = Object.freeze({
  resultWin: '#ACF532',
  resultDraw: '#3C3F46',
  resultLoss: '#D43C49',
  barTrack: '#0C0F16',
  hairline: '#3C3F46',
  penaltyCapsule: '#3C3F46',
  yellowCapsule: '#423B2E',
  redCapsule: '#422E32',
  yellowCard: '#FFCC02',
});

/** The short-video screen's marks that the brand palette does not name. */
export const VideoColors = Object.freeze({
  bookmarked: '#FFD700',
});
