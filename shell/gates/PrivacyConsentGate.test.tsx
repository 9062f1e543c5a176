/*
 * Mounts the gate beside a real router stack and uses the real consent store and AsyncStorage; the
 * two sign-in starters are mocked. The steps follow one user: reading the legal pages, declining
 * by a back request, then being asked again and agreeing. Later steps depend on the choice left by
 * earlier ones, so they cannot be reordered or run alone with the same meaning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Modal, View } from 'react-native';

import { ensurePrivacyAgreed } from '@/core/consent/consentStore';
import { PrivacyConsentGate } from './PrivacyConsentGate';
import { PRIVACY_CONSENT_STORAGE_KEY } from '@/core/consent/privacyConsent';

/**
 * These are called through arrow functions in the mocks below, which delays the lookup until a
 * starter runs. Jest lifts those mocks above this line, where the constants have no value yet.
 */
const mockStartOneClick = jest.fn(async () => undefined);
const mockStartWechat = jest.fn(async () => true);

jest.mock('@/core/auth/oneClickService', () => ({ bootstrap: () => mockStartOneClick() }));
jest.mock('@/core/auth/wechatSignIn', () => ({ bootstrapWechatSDK: () => mockStartWechat() }));

/**
 * The gate sits next to the stack, not inside a page, so it stays mounted while routes change and
 * can hide and return with the path.
 */
function Layout() {
  return (
    <>
      <Stack />
      <PrivacyConsentGate />
    </>
  );
}

const routes = {
  _layout: Layout,
  index: () => <View testID="home" />,
  'settings/user-agreement': () => <View testID="agreement" />,
  'settings/privacy-policy': () => <View testID="policy" />,
};

/**
 * Null means that no choice has been written, which the first step needs to tell apart from a
 * stored refusal.
 */
async function storedChoice(): Promise<unknown> {
  const text = await AsyncStorage.getItem(PRIVACY_CONSENT_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

// One process, one consent store: the steps run in order, as one user would go through them.
describe('PrivacyConsentGate', () => {
  // Clears storage once, not before each test, because the following steps build on the stored
  // choice.
  beforeAll(async () => {
    await AsyncStorage.clear();
  });

  it('shows the notice on first launch and hides it while a legal page is open', async () => {
    const view = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('个人信息保护指引')).toBeTruthy();

    fireEvent.press(screen.getByText('《用户协议》'));
    await waitFor(() => expect(screen.getByTestId('agreement')).toBeTruthy());
    // The notice is a modal and would cover the page the user asked to read, so it has to be gone
    // while that page is open.
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(await screen.findByText('个人信息保护指引')).toBeTruthy();

    fireEvent.press(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(screen.getByTestId('policy')).toBeTruthy());
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(await screen.findByText('个人信息保护指引')).toBeTruthy();
    // Opening and leaving both legal pages is not an answer, so nothing may be stored yet.
    expect(await storedChoice()).toBeNull();
  });

  it('the back request while the notice shows stores "browse" and answers a waiting caller false', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('个人信息保护指引');
    // Kept as a promise and not awaited here: it settles when the notice is answered, so waiting
    // before the back request would hang the test.
    const answer = ensurePrivacyAgreed();
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      await expect(answer).resolves.toBe(false);
    });
    expect(await storedChoice()).toEqual({ choice: 'browse', version: 1 });
    await waitFor(() => expect(screen.queryByText('个人信息保护指引')).toBeNull());
    // Declining must not start the one-click SDK; it is first expected after the user agrees in
    // the next step.
    expect(mockStartOneClick).not.toHaveBeenCalled();
  });

  it('asking again shows the notice; agreeing stores the choice and starts both sign-in SDKs', async () => {
    renderRouter(routes, { initialUrl: '/' });
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The earlier refusal is stored, yet a new request must bring the notice back instead of
      // answering false at once.
      answer = ensurePrivacyAgreed();
    });
    const agree = await screen.findByText('同意并继续');
    await act(async () => {
      fireEvent.press(agree);
      await expect(answer).resolves.toBe(true);
    });
    expect(await storedChoice()).toEqual({ choice: 'agreed', version: 1 });
    // One start of each SDK per agreement; a second call would mean that the gate or the store
    // reacted twice to the same answer.
    expect(mockStartOneClick).toHaveBeenCalledTimes(1);
    expect(mockStartWechat).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('个人信息保护指引')).toBeNull());
  });
});
