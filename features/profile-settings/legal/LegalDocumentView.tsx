/*
 * Shows a legal document in a web view and falls back step by step when it does not open. Load
 * errors, HTTP errors and a timer all report through one function that moves to the next step. The
 * local copy is prepared only once its step is reached, and the page stays blank until its address
 * is known.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { safeGoBack } from '@/core/navigation';
import { Page } from '@/ui';

import { LEGAL_STEP_TIMEOUT_MS } from './legalDocuments';
import { nextLegalStep, prepareLocalCopy, withinStepTime, type LegalStep } from './legalSteps';

export interface LegalDocumentViewProps {
  title: string;
  remoteUrl: string;
  source: number;
  children: ReactNode;
  onBack?: () => void;
  testID?: string;
}

/** The remote page, then the local copy, then the built-in summary. */
export function LegalDocumentView({
  title,
  remoteUrl,
  source,
  children,
  onBack,
  testID = 'legal-document',
}: LegalDocumentViewProps) {
  const [step, setStep] = useState<LegalStep>('remote');
  const [localUri, setLocalUri] = useState<string | null>(null);
  // A ref, so the timer reads the latest value and a finished load causes no render.
  const loaded = useRef(false);

  const fail = useCallback(
    (from: LegalStep) => setStep((current) => (current === from ? nextLegalStep(from) : current)),
    [],
  );

  // Each step that has not finished loading in its time gives way to the next.
  useEffect(() => {
    if (step === 'fallback') return undefined;
    loaded.current = false;
    // For the local step this time covers both preparing the copy and loading it.
    const timer = setTimeout(() => {
      if (!loaded.current) fail(step);
    }, LEGAL_STEP_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [step, fail]);

  useEffect(() => {
    if (step !== 'local' || localUri !== null) return undefined;
    // Cleared when the step changes or the screen closes, so a late copy is ignored.
    let live = true;
    withinStepTime(prepareLocalCopy(source)).then(
      (uri) => live && setLocalUri(uri),
      () => live && fail('local'),
    );
    return () => {
      live = false;
    };
  }, [step, source, localUri, fail]);

  const uri = step === 'remote' ? remoteUrl : localUri;
  // Only the document itself opens here: links out of it stay closed.
  const stayOnDocument = (request: WebViewNavigation) => request.url === uri || request.url === 'about:blank';

  return (
    <Page title={title} headerNavBarProps={{ onBack: onBack ?? (() => safeGoBack()) }} testID={testID}>
      {step === 'fallback' ? (
        children
      ) : uri ? (
        <WebView
          key={step}
          source={{ uri }}
          originWhitelist={['http://*', 'https://*', 'file://*']}
          javaScriptEnabled={false}
          onShouldStartLoadWithRequest={stayOnDocument}
          onLoad={() => {
            loaded.current = true;
          }}
          onError={() => fail(step)}
          onHttpError={() => fail(step)}
          style={{ flex: 1, backgroundColor: 'transparent' }}
        />
      ) : (
        <View className="flex-1" />
      )}
    </Page>
  );
}
