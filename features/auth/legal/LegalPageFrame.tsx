import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { BrandColors } from '@/core/theme/brandPalette';

import { folderOf, isLegalPageAllowed, legalLinkStyleScript } from './legalDocuments';

export interface LegalPageFrameProps {
  uri: string;
  /** A bundled file: only then may the view read local files, and only in its folder. */
  local: boolean;
  onLoaded: () => void;
  onFailed: () => void;
}

function openOutside(url: string): void {
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => undefined);
}

/** One page in the phone's web view; other addresses open in the system browser. */
export function LegalPageFrame({ uri, local, onLoaded, onFailed }: LegalPageFrameProps) {
  const folder = local ? folderOf(uri) : null;
  const allow = (request: WebViewNavigation) => {
    if (isLegalPageAllowed(request.url, folder)) return true;
    openOutside(request.url);
    return false;
  };
  return (
    <WebView
      testID="legal-page-frame"
      source={{ uri }}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allow}
      allowFileAccess={local}
      allowingReadAccessToURL={folder ?? undefined}
      injectedJavaScript={legalLinkStyleScript(BrandColors.accent)}
      onLoad={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
      style={{ flex: 1, backgroundColor: BrandColors.base }}
    />
  );
}
