import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { LEGAL_LINK_STYLE_ID, LEGAL_LOAD_TIMEOUT_MS } from './legalDocuments';
import type { LegalPageFrameProps } from './LegalPageFrame';

export type { LegalPageFrameProps } from './LegalPageFrame';

// No scripts run in the page; keeping its own origin only lets a same-origin copy be styled.
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The web build's page: an iframe has no HTTP status, so the page is first fetched to learn
 * whether it answers, then shown in a sandboxed frame (no scripts; links leave in a new tab).
 */
export function LegalPageFrame({ uri, onLoaded, onFailed }: LegalPageFrameProps) {
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LEGAL_LOAD_TIMEOUT_MS);
    fetch(uri, { signal: abort.signal })
      .then((response) => {
        if (abort.signal.aborted) return;
        if (response.ok) setChecked(true);
        else onFailed();
      })
      .catch(() => {
        if (!abort.signal.aborted) onFailed();
      })
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [uri, onFailed]);

  const styleLinks = (frame: HTMLIFrameElement) => {
    // Only a same-origin page (the bundled copy) can be reached from here.
    try {
      const doc = frame.contentDocument;
      if (!doc || doc.getElementById(LEGAL_LINK_STYLE_ID)) return;
      const style = doc.createElement('style');
      style.id = LEGAL_LINK_STYLE_ID;
      style.textContent = `a,a:visited{color:${BrandColors.accent} !important;}`;
      (doc.head ?? doc.documentElement).appendChild(style);
    } catch {
      // A cross-origin page keeps its own link colours.
    }
  };

  return (
    <View testID="legal-page-frame" style={{ flex: 1, backgroundColor: BrandColors.base }}>
      {checked ? (
        <iframe
          title={uri}
          src={uri}
          sandbox={SANDBOX}
          onLoad={(event) => {
            styleLinks(event.currentTarget);
            onLoaded();
          }}
          style={{
            flex: 1,
            width: '100%',
            height: '100%',
            border: 'none',
            backgroundColor: BrandColors.base,
          }}
        />
      ) : null}
    </View>
  );
}
