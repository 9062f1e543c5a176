/** Props shared by the square members: `size` is both the width and the height, in points. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** Props of the members sized by width; the height follows the drawing box unless given. */
export interface WidthProps {
  width?: number;
  color?: string;
}
