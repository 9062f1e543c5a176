/*
 * Covers the phone check and the gate hook that holds a comment back until a phone is bound. The
 * hook runs in a session that is signed in but has neither phone nor mask, with a stubbed
 * transport answering the server lookup. The tests play the part of the sheet by calling `onBound`
 * themselves, then check that the held action runs and that `visible` goes back to false.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
import { bindAuthFlowLinks } from '@/core/auth/flowLinks';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { hasBoundPhone } from './commentPhoneRules';
import { useCommentPhoneGate } from './useCommentPhoneGate';

let stub: RestStub;
let unbind: () => void;
beforeEach(() => {
  stub = stubRestTransport();
  // The returned function is kept and called in `afterEach`, so the links bound for one test do
  // not carry over to the next.
  unbind = bindAuthFlowLinks({
    ensurePrivacyAgreed: async () => true,
    openLogin: () => undefined,
    openFollowingSelect: () => undefined,
  });
});
afterEach(() => {
  unbind();
  stub.restore();
});

/**
 * With both phone fields null the gate cannot decide from the session and has to ask the server.
 */
const SIGNED_IN_WITHOUT_PHONE = {
  isLoggedIn: true,
  userId: '9',
  accessToken: 'at',
  phone: null,
  phoneMasked: null,
};
/**
 * Status and message are fixed, so the refusals built here differ only in the business code, which
 * is what the gate decides on.
 */
const refusal = (code: string) =>
  new ApiError('HTTP_ERROR', '需要绑定手机号', { status: 403, businessCode: code });

describe('hasBoundPhone', () => {
  it.each([
    [null, null, false],
    ['', '  ', false],
    ['13800000000', null, true],
    [null, '138****0000', true],
    [' ', '138****0000', true],
  ])('phone %p, mask %p → %p', (phone, masked, bound) => {
    expect(hasBoundPhone(phone, masked)).toBe(bound);
  });
});

describe('useCommentPhoneGate', () => {
  it('opens the bind sheet instead of the action for an account the server reports without a phone', async () => {
    stub.on('GET', '/users/me/auth-methods', okReply({ phone: { bound: false, masked: '' } }));
    const { result } = renderHookWithProviders(() => useCommentPhoneGate(), {
      session: SIGNED_IN_WITHOUT_PHONE,
    });
    const action = jest.fn();
    await act(async () => {
      await result.current.ensurePhoneBound(action);
    });
    expect(action).not.toHaveBeenCalled();
    expect(result.current.visible).toBe(true);
    // One lookup proves that the server was asked before the sheet opened, and that it was not
    // asked twice.
    expect(stub.requestsTo('GET', '/users/me/auth-methods')).toHaveLength(1);
    act(() => result.current.onBound());
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.visible).toBe(false);
  });

  it('turns a refused comment into the bind sheet, then reopens the compose sheet with the refused text', async () => {
    const { result } = renderHookWithProviders(() => useCommentPhoneGate(), {
      session: SIGNED_IN_WITHOUT_PHONE,
    });
    await act(async () => undefined);
    const steps: string[] = [];
    const setDraft = (text: string) => steps.push(`draft:${text}`);
    const setCompose = (shown: boolean) => steps.push(`compose:${shown}`);

    act(() =>
      result.current.guideAfterRejectedComment(refusal('CONTENT_BLOCKED'), '好球', setDraft, setCompose),
    );
    // A refusal for another reason leaves the draft, the compose sheet and the bind sheet as they
    // were.
    expect(steps).toEqual([]);
    expect(result.current.visible).toBe(false);

    act(() =>
      result.current.guideAfterRejectedComment(
        refusal('AUTH_PHONE_REQUIRED_FOR_COMMENT'),
        '好球',
        setDraft,
        setCompose,
      ),
    );
    // The order matters: the refused text is stored before the compose sheet closes, so it is
    // there when the held action opens that sheet again.
    expect(steps).toEqual(['draft:好球', 'compose:false']);
    expect(result.current.visible).toBe(true);
    act(() => result.current.onBound());
    expect(steps).toEqual(['draft:好球', 'compose:false', 'compose:true']);
    expect(result.current.visible).toBe(false);
  });
});
