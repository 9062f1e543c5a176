import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerEmptyIllustration } from '@/icons';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

export const ENTITY_GO_BACK_TEXT = '返回上一页';

const goBack = () => safeGoBack();

export interface EntityNotFoundScreenProps {
  testID: string;
  title: string;
  description?: string;
  illustration?: ReactNode;
  /** A channel shown without a way back (a tab root) offers no back action. */
  hideBack?: boolean;
}

/** A whole channel page for an entity that is not there: the state view and a way back. */
export function EntityNotFoundScreen({
  testID,
  title,
  description,
  illustration = <PlayerEmptyIllustration size={80} />,
  hideBack = false,
}: EntityNotFoundScreenProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <QueryEmptyState
        mode="fullscreen"
        title={title}
        description={description}
        illustration={illustration}
        secondaryActionText={hideBack ? undefined : ENTITY_GO_BACK_TEXT}
        onSecondaryAction={hideBack ? undefined : goBack}
      />
    </View>
  );
}

export interface EntityErrorScreenProps {
  testID: string;
  error: unknown;
  onRetry: () => void;
  title?: string;
  description?: string;
  buttonText?: string;
  illustration?: ReactNode;
  hideBack?: boolean;
}

/** A whole channel page whose entity failed to load: retry, and a way back. */
export function EntityErrorScreen({ testID, hideBack = false, ...rest }: EntityErrorScreenProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <QueryErrorState
        mode="fullscreen"
        {...rest}
        secondaryActionText={hideBack ? undefined : ENTITY_GO_BACK_TEXT}
        onSecondaryAction={hideBack ? undefined : goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
