import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { safeGoBack } from '@/core/navigation';
import { Page } from '@/ui';

import type { LegalDocumentViewProps } from './LegalDocumentView';
import { nextLegalStep, prepareLocalCopy, withinStepTime, type LegalStep } from './legalSteps';

export type { LegalDocumentViewProps } from './LegalDocumentView';

/** A page opens only when the server answers it with success within the step's time. */
async function reachable(address: string): Promise<string> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) throw new Error(`legal page answered ${response.status}`);
  return address;
}

/**
 * The browser's web view is a sandboxed frame: no scripts run in it and links cannot leave it
 * (its own origin is kept, which lets the page read its storage but still run nothing).
 * A frame reports no HTTP status, so each address is fetched first and shown only when it answers.
 */
export function LegalDocumentView({
  title,
  remoteUrl,
  source,
  children,
  onBack,
  testID = 'legal-document',
}: LegalDocumentViewProps) {
  const [step, setStep] = useState<LegalStep>('remote');
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (step === 'fallback') return undefined;
    let live = true;
    const address =
      step === 'remote' ? reachable(remoteUrl) : prepareLocalCopy(source).then((uri) => reachable(uri));
    withinStepTime(address).then(
      (uri) => live && setShown(uri),
      () => live && setStep(nextLegalStep(step)),
    );
    return () => {
      live = false;
    };
  }, [step, remoteUrl, source]);

  return (
    <Page title={title} headerNavBarProps={{ onBack: onBack ?? (() => safeGoBack()) }} testID={testID}>
      {step === 'fallback' ? (
        children
      ) : shown ? (
        <View className="flex-1">
          {createElement('iframe', {
            key: shown,
            src: shown,
            title,
            sandbox: 'allow-same-origin',
            'data-testid': 'legal-frame',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
        </View>
      ) : (
        <View className="flex-1" />
      )}
    </Page>
  );
}
