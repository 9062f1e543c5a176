import type { PrivacyConsentDialogProps } from './PrivacyConsentDialog';
import { useDeferredComponent } from '@/core/startup/useDeferredComponent';

const loadDialog = () => import('./PrivacyConsentDialog').then((module) => module.PrivacyConsentDialog);

/**
 * A start with the choice stored never shows the notice, so on the web its code is fetched only
 * once it is to be shown.
 */
export function ConsentDialog(props: PrivacyConsentDialogProps) {
  const deferred = useDeferredComponent(loadDialog, props.visible);
  return deferred ? <deferred.Component {...props} /> : null;
}
