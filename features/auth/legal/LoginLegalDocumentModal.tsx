/*
 * Shows the chosen legal document in a full-screen sliding modal, with a plain notice passed along
 * as the document view's child content. The caller's document value drives everything: a key opens
 * the modal and picks title, address and bundled page, null closes it.
 */
import { Modal, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/ui/Text';

import { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL, LEGAL_TITLES, type LegalDocumentKey } from './legalDocuments';
import { LegalDocumentView } from './LegalDocumentView';

export const LEGAL_UNAVAILABLE_TEXT = '协议内容暂时无法打开';

export interface LoginLegalDocumentModalProps {
  document: LegalDocumentKey | null;
  onClose: () => void;
}

/** One legal document over the login screen; a new document starts again from the service's page. */
export function LoginLegalDocumentModal({ document, onClose }: LoginLegalDocumentModalProps) {
  // The key remounts the view when the document changes, so no loading state carries over from the
  // other one. The modal has its own safe-area provider, whose initial metrics make insets
  // available on the first render.
  return (
    <Modal visible={document !== null} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {document ? (
          <LegalDocumentView
            key={document}
            title={LEGAL_TITLES[document]}
            remoteUrl={LEGAL_REMOTE_URL[document]}
            source={LEGAL_LOCAL_ASSET[document]}
            onBack={onClose}
          >
            <View className="flex-1 items-center justify-center px-8">
              <Text className="text-center text-base text-white">{LEGAL_UNAVAILABLE_TEXT}</Text>
            </View>
          </LegalDocumentView>
        ) : null}
      </SafeAreaProvider>
    </Modal>
  );
}
