export { DevFAB } from './DevFAB';
export { GridOverlay } from './GridOverlay';
export { SafeAreaOverlay } from './SafeAreaOverlay';
