export { PrivacyConsentDialog as ConsentDialog } from './PrivacyConsentDialog';
