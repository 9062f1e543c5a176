/*
 * Works out where the terms and the privacy page are read from: a remote address and an HTML file
 * bundled with the app. The remote addresses are built once, at import, from the build settings.
 */
import { buildSettings } from '@/core/env';

export type LegalDocumentKey = 'terms' | 'privacy';

export const LEGAL_STEP_TIMEOUT_MS = 8000;

/** The service's web host over https; without one, the local service behind the REST address. */
export function legalWebOrigin(settings: { webHost: string; apiBaseUrl: string } = buildSettings): string {
  const host = settings.webHost.trim().toLowerCase();
  if (/^[a-z0-9.-]+$/.test(host)) return `https://${host}`;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(settings.apiBaseUrl);
  return match ? match[1] : '';
}

const origin = legalWebOrigin();

export const LEGAL_REMOTE_URL: Readonly<Record<LegalDocumentKey, string>> = {
  terms: `${origin}/terms/`,
  privacy: `${origin}/privacy/`,
};

export const LEGAL_LOCAL_ASSET: Readonly<Record<LegalDocumentKey, number>> = {
  terms: require('@/assets/legal/terms.html') as number,
  privacy: require('@/assets/legal/privacy.html') as number,
};
