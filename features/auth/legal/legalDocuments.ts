import { buildSettings } from '@/core/env/buildSettings';

import privacyPage from '../../../assets/legal/privacy.html';
import termsPage from '../../../assets/legal/terms.html';

export type LegalDocumentKey = 'terms' | 'privacy';

/** The service's web host when the build names one; else the service behind the REST address. */
function legalOrigin(): string {
  if (buildSettings.webHost) return `https://${buildSettings.webHost}`;
  return /^https?:\/\/[^/?#]+/i.exec(buildSettings.apiBaseUrl)?.[0] ?? '';
}

export const LEGAL_ORIGIN = legalOrigin();

export const LEGAL_REMOTE_URL: Readonly<Record<LegalDocumentKey, string>> = Object.freeze({
  terms: `${LEGAL_ORIGIN}/terms/`,
  privacy: `${LEGAL_ORIGIN}/privacy/`,
});

export const LEGAL_LOCAL_ASSET: Readonly<Record<LegalDocumentKey, number>> = Object.freeze({
  terms: termsPage,
  privacy: privacyPage,
});

export const LEGAL_TITLES: Readonly<Record<LegalDocumentKey, string>> = Object.freeze({
  terms: '用户协议',
  privacy: '隐私政策',
});

export const LEGAL_LOAD_TIMEOUT_MS = 8000;

export const LEGAL_LINK_STYLE_ID = 'dw-legal-link-style';

/** Colours every link of a loaded page; adds its style element once per page. */
export function legalLinkStyleScript(linkColor: string): string {
  return `(function(){if(document.getElementById('${LEGAL_LINK_STYLE_ID}'))return;var s=document.createElement('style');s.id='${LEGAL_LINK_STYLE_ID}';s.textContent='a,a:visited{color:${linkColor} !important;}';(document.head||document.documentElement).appendChild(s);})();true;`;
}

/** Whether a page address may open inside the document view; everything else opens outside. */
export function isLegalPageAllowed(url: string, localFolder: string | null): boolean {
  if (url === 'about:blank') return true;
  if (LEGAL_ORIGIN && (url === LEGAL_ORIGIN || url.startsWith(`${LEGAL_ORIGIN}/`))) return true;
  return localFolder !== null && url.startsWith(localFolder);
}

/** The folder of a local file address, up to and including its last "/". */
export function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}
