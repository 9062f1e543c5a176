import { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL, LegalDocumentView } from '@/features/auth';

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
