/*
 * Shows a legal page under a title bar and moves to the next source when one fails or takes too
 * long. The stage goes from the remote page to the bundled copy to the caller's children, while
 * the bundled copy is resolved in the background from the start. Stage and resolved copy together
 * give the address for the frame, and the frame reports back through markLoaded and fallBack. Two
 * timers make sure that neither a hanging page nor a hanging lookup blocks the way.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon } from '@/icons';
import { Text } from '@/ui/Text';

import { LEGAL_LOAD_TIMEOUT_MS } from './legalDocuments';
import { legalPageAddress, nextLegalStage, type LegalStage, type LocalPage } from './legalStages';
import { LegalPageFrame } from './LegalPageFrame';
import { resolveLegalAsset } from './resolveLegalAsset';

export interface LegalDocumentViewProps {
  title: string;
  remoteUrl: string;
  source: number;
  /**
   * Shown in the last stage, when neither page could be displayed.
   */
  children?: ReactNode;
  onBack?: () => void;
  testID?: string;
}

/** A legal document: the service's page, else the bundled copy, else the caller's fallback. */
export function LegalDocumentView({
  title,
  remoteUrl,
  source,
  children,
  onBack,
  testID = 'legal-document-view',
}: LegalDocumentViewProps) {
  const insets = useSafeAreaInsets();
  const [stageState, setStage] = useState<LegalStage>('remote');
  // The source is stored beside its result, so a result can be matched with the source now asked
  // for.
  const [resolved, setResolved] = useState<{ source: number; page: LocalPage } | null>(null);
  // A result for an earlier source counts as not yet resolved.
  const local: LocalPage = resolved?.source === source ? resolved.page : { status: 'pending' };
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmounting or after a change of source
    // is dropped.
    let current = true;
    resolveLegalAsset(source).then(
      (uri) =>
        current && setResolved({ source, page: uri ? { status: 'ready', uri } : { status: 'failed' } }),
      () => current && setResolved({ source, page: { status: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [source]);

  // Clearing loaded matters when a page fails after it had loaded: the next page would otherwise
  // get no time limit. The updater form reads the current stage by itself, so the callback keeps
  // its identity and does not restart the timer below.
  const fallBack = useCallback(() => {
    setLoaded(false);
    setStage(nextLegalStage);
  }, []);

  // A bundled copy that cannot be resolved leaves only the fallback.
  const stage: LegalStage = stageState === 'local' && local.status === 'failed' ? 'native' : stageState;
  const address = legalPageAddress(stage, remoteUrl, local);

  useEffect(() => {
    // No timer runs without an address, after a load or in the last stage. A new address restarts
    // the effect, so the remote page and the bundled copy each get the full limit.
    if (!address || loaded || stage === 'native') return undefined;
    const timer = setTimeout(fallBack, LEGAL_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [address, loaded, stage, fallBack]);

  // Covers the bundled stage while its address is still being looked up. Once the lookup settles,
  // the cleanup cancels this timer.
  useEffect(() => {
    if (stage !== 'local' || local.status !== 'pending') return undefined;
    const timer = setTimeout(
      () => setStage((now) => (now === 'local' ? 'native' : now)),
      LEGAL_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [stage, local.status]);

  const markLoaded = useCallback(() => setLoaded(true), []);
  // Opened from a link there may be no screen to go back to.
  const back = onBack ?? (() => safeGoBack());

  // The frame is keyed by its address, so a change of stage mounts a fresh one instead of reusing
  // the failed one. The empty box after the title matches the back button's size and keeps the
  // title centred. In the last stage the bottom inset is left out, so the children have to allow
  // for it themselves.
  return (
    <View className="flex-1 bg-brand-black" testID={testID}>
      <View
        className="flex-row items-center px-4"
        style={{ paddingTop: insets.top, minHeight: insets.top + 56 }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={back}
          className="h-11 w-11 items-center justify-center rounded-full bg-brand-charcoal"
        >
          <ChevronLeftIcon size={20} color={BrandColors.white} />
        </Pressable>
        <Text className="flex-1 text-center text-lg font-bold text-white">{title}</Text>
        <View className="h-11 w-11" />
      </View>
      <View className="flex-1" style={{ paddingBottom: stage === 'native' ? 0 : insets.bottom }}>
        {stage === 'native' ? (
          children
        ) : address ? (
          <LegalPageFrame
            key={address}
            uri={address}
            local={stage === 'local'}
            onLoaded={markLoaded}
            onFailed={fallBack}
          />
        ) : null}
      </View>
    </View>
  );
}
