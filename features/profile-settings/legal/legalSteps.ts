import { Asset } from 'expo-asset';

import { LEGAL_STEP_TIMEOUT_MS } from './legalDocuments';

export type LegalStep = 'remote' | 'local' | 'fallback';

export function nextLegalStep(step: LegalStep): LegalStep {
  return step === 'remote' ? 'local' : 'fallback';
}

/** Fails when the work has not settled within the step's time. */
export function withinStepTime<T>(work: Promise<T>, ms: number = LEGAL_STEP_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('legal page step timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The local copy as an address a web view can open. */
export async function prepareLocalCopy(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const address = asset.localUri ?? asset.uri;
  if (!address) throw new Error('local legal copy has no address');
  return address;
}
