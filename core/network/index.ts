export {
  NETWORK_GATE_DEFAULTS,
  bindNetworkGate,
  networkGateView,
  useNetworkGate,
  useNetworkGateStore,
} from './networkGateStore';
export type { NetworkGateState, NetworkGateStatus, NetworkGateView } from './networkGateStore';
export { PROBE_PATH, PROBE_TIMEOUT_MS, probeNetworkAccess } from './probeNetworkAccess';
export type { ProbeDeps } from './probeNetworkAccess';
export { CELLULAR_STATE_UNKNOWN, addCellularDataStateListener, getCellularDataState } from './cellularData';
export type { NetworkAccessModule } from './cellularData';
