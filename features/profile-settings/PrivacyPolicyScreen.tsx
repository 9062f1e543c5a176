/*
 * Shows the privacy policy by giving the shared legal view a remote address, a local source and a
 * summary as its child; that view decides which one is drawn.
 */
import { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL } from '@/features/auth/legal/legalDocuments';
import { LegalDocumentView } from '@/features/auth/legal/LegalDocumentView';

import { LegalFallback } from './legal/LegalFallback';
import { PRIVACY_SUMMARY } from './legal/legalSummaries';

export function PrivacyPolicyScreen() {
  return (
    <LegalDocumentView
      testID="privacy-policy-screen"
      title="隐私政策"
      remoteUrl={LEGAL_REMOTE_URL.privacy}
      source={LEGAL_LOCAL_ASSET.privacy}
    >
      <LegalFallback sections={PRIVACY_SUMMARY} />
    </LegalDocumentView>
  );
}
