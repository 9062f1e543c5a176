export { NetworkPermissionScreen as NetworkGateScreen } from './NetworkPermissionScreen';
