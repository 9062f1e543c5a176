/*
 * Fills the page when a person channel cannot show its tabs, with either an empty message or an
 * error that can be retried. The caller builds the state and supplies the retry; going back is
 * handled here.
 */
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { Page } from '@/ui/Page';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

const goBack = () => safeGoBack();

/**
 * Only the error variant carries error and onRetry, so kind must be checked before reading them.
 */
export type ChannelState =
  | { kind: 'empty'; title: string; description: string }
  | { kind: 'error'; title: string; error: unknown; onRetry: () => void };

/** A whole-page state of a person channel: a back bar over one centred state view. */
export function ChannelStateScreen({ state, testID }: { state: ChannelState; testID: string }) {
  return (
    <Page testID={testID} edges={['top']} headerNavBarProps={{ onBack: goBack }}>
      <View style={styles.centre}>
        {state.kind === 'empty' ? (
          <QueryEmptyState mode="embedded" title={state.title} description={state.description} />
        ) : (
          <QueryErrorState mode="embedded" error={state.error} title={state.title} onRetry={state.onRetry} />
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
