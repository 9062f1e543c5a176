// The gate's one-click side is fetched with a guest's first request for a user, not with the gate.
import { bindAuthFlowLinks } from './flowLinks';
import { requireAuth, useLoginGateStore } from './loginGate';

jest.mock('./oneClickService', () => {
  throw new Error('offline');
});

it('opens the login page when the one-click code cannot be fetched', async () => {
  const openLogin = jest.fn();
  const unbind = bindAuthFlowLinks({
    ensurePrivacyAgreed: async () => true,
    openLogin,
    openFollowingSelect: jest.fn(),
  });
  const answer = requireAuth();
  for (let turn = 0; turn < 50 && openLogin.mock.calls.length === 0; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openLogin).toHaveBeenCalledTimes(1);
  useLoginGateStore.getState().close(true);
  await expect(answer).resolves.toBe(true);
  unbind();
});
