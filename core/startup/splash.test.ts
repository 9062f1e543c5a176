/*
 * Pins the splash hide on a mocked native module: the fade options it sets, the single hide call,
 * and a throw from that call kept from the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplashWithFade } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

describe('splash', () => {
  it('fades out over one second when the root hides it', () => {
    hideSplashWithFade();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 1000, fade: true });
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('a splash already gone is no error', () => {
    jest.mocked(SplashScreen.hide).mockImplementationOnce(() => {
      throw new Error('No native splash screen registered');
    });
    expect(() => hideSplashWithFade()).not.toThrow();
  });
});
