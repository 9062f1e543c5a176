import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

export interface AppleRawCredential {
  identityToken: string | null;
  authorizationCode: string | null;
  user: string | null;
  email: string | null;
}

/** The platform's Sign in with Apple, as far as our flows use it. */
export interface AppleSignInLayer {
  isAvailable(): Promise<boolean>;
  /** Asks for no scopes; rejects with the platform's error on cancel. */
  signIn(): Promise<AppleRawCredential>;
}

export const appleSignInLayer: AppleSignInLayer = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
    return {
      identityToken: credential.identityToken ?? null,
      authorizationCode: credential.authorizationCode ?? null,
      user: credential.user ?? null,
      email: credential.email ?? null,
    };
  },
};
