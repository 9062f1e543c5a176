export { DevFAB } from './DevFAB';
export { GridOverlay } from './GridOverlay';
export { SafeAreaOverlay } from './SafeAreaOverlay';
export {
  GRID_MAJOR_COLOR,
  GRID_MINOR_COLOR,
  GRID_SPACING,
  computeGridLines,
  gridLineColor,
  type GridLines,
} from './gridLines';
