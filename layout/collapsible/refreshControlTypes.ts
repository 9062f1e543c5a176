import type { RefreshControlProps } from 'react-native';

export interface CollapsibleRefreshControlProps extends RefreshControlProps {
  /** Added to the spinner's offset below the header and tab bar. */
  extraOffset?: number;
}
