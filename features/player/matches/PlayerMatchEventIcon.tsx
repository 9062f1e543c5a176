/*
 * Draws the small event marks of a match row as vector shapes on an 18-unit canvas.
 * PlayerMatchEventIcon supplies the frame and Glyph picks the shapes by event name.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PlayerChannelColors } from '@/core/theme/uiColors';

export type PlayerMatchEvent = 'assist' | 'yellowCard' | 'goal' | 'injury';

const WHITE = PlayerChannelColors.lightText;

/**
 * Accepts any string, as eventMarks returns plain strings. A red card has no shape here;
 * PlayerMatchRow uses RedCardIcon for it.
 */
function Glyph({ event }: { event: string }) {
  switch (event) {
    case 'assist':
      return (
        <Path
          d="M2.25 6.75 L6.75 3.75 L9 6 L12.5 7.5 L15.75 9.75 L15.75 12.75 L13.5 14.25 L2.25 14.25 Z"
          fill={WHITE}
        />
      );
    case 'yellowCard':
      return (
        <Rect x={3.75} y={2.25} width={10.5} height={13.5} rx={1.5} fill={PlayerChannelColors.yellowCard} />
      );
    case 'goal':
      // Later shapes paint over earlier ones, so the ring and the pentagon must follow the filled
      // disc.
      return (
        <>
          <Circle cx={8.955} cy={9.093} r={7.218} fill={WHITE} />
          <Circle cx={8.955} cy={9.093} r={5.4} fill="none" stroke="black" strokeWidth={0.6} />
          <Path
            d="M8.99 6.64 L11.28 8.3 L10.4 10.99 L7.58 10.99 L6.71 8.3 Z"
            fill={WHITE}
            stroke="black"
            strokeWidth={0.6}
          />
        </>
      );
    case 'injury':
      return (
        <Path
          d="M7.5 3 h3 v4.5 h4.5 v3 h-4.5 v4.5 h-3 v-4.5 h-4.5 v-3 h4.5 Z"
          fill={PlayerChannelColors.injury}
          strokeLinejoin="round"
          stroke={PlayerChannelColors.injury}
          strokeWidth={0.75}
        />
      );
    default:
      return null;
  }
}

/** One of the player's marks in a match row, 9 px square. */
export function PlayerMatchEventIcon({ event }: { event: PlayerMatchEvent | string }) {
  // Fitting 18 units into 9 px halves everything: the 0.6 stroke is 0.3 px wide. An unknown event
  // leaves the frame empty but keeps its space.
  return (
    <Svg width={9} height={9} viewBox="0 0 18 18" testID={`match-event-${event}`}>
      <Glyph event={event} />
    </Svg>
  );
}
