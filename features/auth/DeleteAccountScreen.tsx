import { Stack } from 'expo-router';
import { useState } from 'react';

import { safeGoBack } from '@/core/navigation';
import { useAuthStore } from '@/core/session';
import { KeyboardAvoider, Page } from '@/ui';

import { deletionErrorMessage } from './deletion/deletion';
import { DeletionNotice, DeletionVerify } from './deletion/DeletionSteps';
import { useAccountDeletion } from './deletion/useAccountDeletion';
import { AccountLoadState } from './security/AccountLoadState';
import { BusyLayer } from './security/BusyLayer';

/** Account deletion: the notices, one verification, a last confirmation. */
export function DeleteAccountScreen() {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const deletion = useAccountDeletion();
  const { query, state, deleting } = deletion;
  const [step, setStep] = useState<'notice' | 'verify'>('notice');

  let body: React.ReactNode = null;
  if (!isLoggedIn) body = null;
  else if (!state)
    body = (
      <AccountLoadState
        loading={query.isPending}
        message={deletionErrorMessage(query.error)}
        onRetry={() => void query.refetch()}
      />
    );
  else if (step === 'notice') body = <DeletionNotice onContinue={() => setStep('verify')} />;
  else
    body = (
      <DeletionVerify
        method={deletion.method}
        phoneMasked={state.phoneMasked}
        codeStep={deletion.codeStep}
        deleting={deleting}
        onDeleteBySms={() => void deletion.deleteBySms()}
        onDeleteByApple={() => void deletion.deleteByApple()}
        onDeleteByWechat={() => void deletion.deleteByWechat()}
      />
    );

  return (
    <Page
      title="注销账号"
      headerNavBarProps={{ onBack: () => !deleting && safeGoBack() }}
      testID="delete-account-screen"
    >
      <Stack.Screen options={{ gestureEnabled: !deleting }} />
      <KeyboardAvoider className="flex-1">{body}</KeyboardAvoider>
      {deleting ? <BusyLayer /> : null}
    </Page>
  );
}
