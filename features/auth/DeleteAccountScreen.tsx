/*
 * Leads through account deletion in two steps, the notice and then the verification, while
 * useAccountDeletion supplies the method and the delete actions. Its deleting flag locks the
 * screen: the header's back press and the back gesture do nothing and the busy layer is drawn.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';

import { safeGoBack } from '@/core/navigation/navigation';
import { KeyboardAvoider } from '@/ui/KeyboardAvoider';
import { Page } from '@/ui/Page';

import { deletionErrorMessage } from './deletion/deletion';
import { DeletionNotice, DeletionVerify } from './deletion/DeletionSteps';
import { useAccountDeletion } from './deletion/useAccountDeletion';
import { AccountBody } from './security/AccountLoadState';
import { BusyLayer } from './security/BusyLayer';

/** Account deletion: the notices, one verification, a last confirmation. */
export function DeleteAccountScreen() {
  const deletion = useAccountDeletion();
  const { query, state, deleting } = deletion;
  // The step only moves forward here; a fresh mount starts at the notice again.
  const [step, setStep] = useState<'notice' | 'verify'>('notice');

  // The swipe back does not pass through onBack, so it needs its own switch, gestureEnabled;
  // without it a swipe could leave the screen in the middle of a deletion.
  return (
    <Page
      title="注销账号"
      headerNavBarProps={{ onBack: () => !deleting && safeGoBack() }}
      testID="delete-account-screen"
    >
      <Stack.Screen options={{ gestureEnabled: !deleting }} />
      <KeyboardAvoider className="flex-1">
        <AccountBody state={state} query={query} errorText={deletionErrorMessage}>
          {(account) =>
            step === 'notice' ? (
              <DeletionNotice onContinue={() => setStep('verify')} />
            ) : (
              <DeletionVerify
                method={deletion.method}
                phoneMasked={account.phoneMasked}
                codeStep={deletion.codeStep}
                deleting={deleting}
                onDeleteBySms={() => void deletion.deleteBySms()}
                onDeleteByApple={() => void deletion.deleteByApple()}
                onDeleteByWechat={() => void deletion.deleteByWechat()}
              />
            )
          }
        </AccountBody>
      </KeyboardAvoider>
      {deleting ? <BusyLayer /> : null}
    </Page>
  );
}
