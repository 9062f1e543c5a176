/*
 * Checks the order of work done while the root module loads: the network gate must be open by the
 * time the first screen's data is requested. The neighbouring modules are mocked, but the gate
 * store is real.
 */
import { useNetworkGateStore, type NetworkGateStatus } from '@/core/network/networkGateStore';

import { startFirstScreenData } from './firstScreenData';

jest.mock('./startFonts', () => ({}));
jest.mock('./RootLayout', () => ({ RootLayout: () => null }));
jest.mock('./loadRootLayout', () => ({ loadRootLayout: jest.fn() }));
jest.mock('./firstScreenData', () => ({ startFirstScreenData: jest.fn() }));

it('starts the first screen’s data as the root module loads, with the network gate already open', () => {
  const gateAtStart: NetworkGateStatus[] = [];
  jest.mocked(startFirstScreenData).mockImplementation(() => {
    gateAtStart.push(useNetworkGateStore.getState().status);
  });
  expect(useNetworkGateStore.getState().status).toBe('unknown');
  // Required inside the test because loading the module is the act under test.
  require('./appRoot');
  // Not held until the root's first commit: the request waits for the stored session alone.
  expect(gateAtStart).toEqual(['ready']);
});
