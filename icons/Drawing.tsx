import Svg, { type SvgProps } from 'react-native-svg';

export interface DrawingProps extends SvgProps {
  width: number;
  height: number;
}

/**
 * The root of a vector member: its drawn size, its drawing box and a fill of "none". The size is
 * also set as the view's style, because the native view is left unsized when a side is 0 and would
 * then stretch across its parent instead of taking no room.
 */
export function Drawing({ width, height, style, ...rest }: DrawingProps) {
  return <Svg fill="none" {...rest} width={width} height={height} style={[{ width, height }, style]} />;
}
