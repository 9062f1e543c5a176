/*
 * Shows the user agreement by handing the shared legal view a remote address, a bundled copy and,
 * as its child, a summary built from the terms sections.
 */
import { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL } from '@/features/auth/legal/legalDocuments';
import { LegalDocumentView } from '@/features/auth/legal/LegalDocumentView';

import { LegalFallback } from './legal/LegalFallback';
import { TERMS_SUMMARY } from './legal/legalSummaries';

export function UserAgreementScreen() {
  return (
    <LegalDocumentView
      testID="user-agreement-screen"
      title="用户协议"
      remoteUrl={LEGAL_REMOTE_URL.terms}
      source={LEGAL_LOCAL_ASSET.terms}
    >
      <LegalFallback sections={TERMS_SUMMARY} />
    </LegalDocumentView>
  );
}
