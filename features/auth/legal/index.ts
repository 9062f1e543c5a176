export { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL, LEGAL_TITLES } from './legalDocuments';
export type { LegalDocumentKey } from './legalDocuments';
export { LegalDocumentView } from './LegalDocumentView';
export type { LegalDocumentViewProps } from './LegalDocumentView';
export { LoginConsentDialog } from './LoginConsentDialog';
export { LEGAL_UNAVAILABLE_TEXT, LoginLegalDocumentModal } from './LoginLegalDocumentModal';
