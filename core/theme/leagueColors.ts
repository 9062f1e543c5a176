// Colours of the league channel's tables, brackets and schedules.
export const LeagueColors = Object.freeze({
  tabBackground: '#0F121A',
  card: '#22252C',
  line: '#3C3F46',
  muted: '#999999',
  cell: '#CCCCCC',
  white: '#FFFFFF',
  primary: '#ACF532',
  beatenDigit: '#A1A3A5',
  danger: '#E95063',
  filterBar: '#0d1017',
  scheduleSpinner: '#CCFF00',
  cream: '#F7EAC8',
  paleCream: '#FFF7E9',
  black: '#000000',
  backdrop: 'rgba(0,0,0,0.7)',
  buttonText: '#0C0F16',
  retryCard: '#24262d',
  retryCardPressed: '#2e3039',
});

/** Band and badge colours of the standings zones, by the server's style keys. */
export const ZONE_STYLE_COLORS = Object.freeze({
  continental_primary: { bandStart: '#3A4893', badgeBg: '#1D2456' },
  qualification: { bandStart: '#398D48', badgeBg: '#175722' },
  continental_secondary: { bandStart: '#8D3B38', badgeBg: '#5F1A18' },
  relegation: { bandStart: '#96535A', badgeBg: '#713940' },
  neutral: { bandStart: '#4B5563', badgeBg: '#374151' },
});

export type ZoneStyleKey = keyof typeof ZONE_STYLE_COLORS;
