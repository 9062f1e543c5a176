export {
  GRID_MAJOR_COLOR,
  GRID_MINOR_COLOR,
  GRID_SPACING,
  computeGridLines,
  gridLineColor,
  type GridLines,
} from './gridLines';
