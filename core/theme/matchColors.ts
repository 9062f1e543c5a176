// Colours of the match screen's tabs that are neither brand tokens nor shared view colours.

/** Rating badges, the formation pitch, the event timeline and the momentum chart. */
export const MatchColors = Object.freeze({
  ratingBlue: '#146BDB',
  ratingStar: '#FFAA00',
  grassDark: '#2F7A3C',
  grassLight: '#34803F',
  pitchLine: '#7AAF81',
  pitchLineDark: '#4A4D56',
  pitchDivider: '#205C2B',
  bubbleName: '#F2F5F6',
  segmentDivider: '#5A5D63',
  timelineMinute: '#D7E0E3',
  momentumAway: '#4E5360',
});
