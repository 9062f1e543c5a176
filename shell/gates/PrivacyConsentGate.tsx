import { router, usePathname, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { setOnPrivacyAgreed, usePrivacyConsentStore } from '@/core/consent/consentStore';
import { ConsentDialog } from './ConsentDialog';
import { startSignInSdks } from './gateServices';

export const USER_AGREEMENT_PATH = '/settings/user-agreement';
export const PRIVACY_POLICY_PATH = '/settings/privacy-policy';

const LEGAL_PATHS: readonly string[] = [USER_AGREEMENT_PATH, PRIVACY_POLICY_PATH];

// Registered when the gate's code loads, so a consent read at start-up already finds it.
setOnPrivacyAgreed(() => startSignInSdks());

/** Mounted once by the root layout: reads the stored consent and draws the notice when asked. */
export function PrivacyConsentGate() {
  const visible = usePrivacyConsentStore((state) => state.visible);
  const [suppressed, setSuppressed] = useState(false);
  const pathname = usePathname();

  useEffect(() => {
    void usePrivacyConsentStore.getState().hydrate();
  }, []);

  const [seenPathname, setSeenPathname] = useState(pathname);
  if (pathname !== seenPathname) {
    // Leaving the legal pages brings the notice back.
    setSeenPathname(pathname);
    if (!LEGAL_PATHS.includes(pathname)) setSuppressed(false);
  }

  const openLegalPage = useCallback((path: string) => {
    setSuppressed(true);
    router.push(path as Href);
  }, []);

  return (
    <ConsentDialog
      visible={visible && !suppressed}
      onAgree={() => void usePrivacyConsentStore.getState().agree()}
      onDecline={() => void usePrivacyConsentStore.getState().declineToBrowse()}
      onOpenUserAgreement={() => openLegalPage(USER_AGREEMENT_PATH)}
      onOpenPrivacyPolicy={() => openLegalPage(PRIVACY_POLICY_PATH)}
    />
  );
}
