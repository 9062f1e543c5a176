/*
 * Full-screen pages for a league that was not found and for a league that failed to load. Both
 * pair a shared query state with a back action and the same page style. The error page first
 * classifies its error and derives its default wording and picture from that, while props from the
 * caller win over those defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { NetworkErrorIllustration, PlayerEmptyIllustration } from '@/icons';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

export const LEAGUE_NOT_FOUND_TITLE = '未找到该联赛';
export const LEAGUE_NOT_FOUND_DESCRIPTION = '未查询到该联赛的基础资料信息';
export const BACK_TEXT = '返回上一页';

/**
 * Title and description fall back when undefined, so an empty string stays empty; the illustration
 * also falls back on null.
 */
export function LeagueNotFoundScreen({
  title = LEAGUE_NOT_FOUND_TITLE,
  description = LEAGUE_NOT_FOUND_DESCRIPTION,
  illustration,
}: {
  title?: string;
  description?: string;
  illustration?: ReactNode;
}) {
  return (
    <View style={styles.page} testID="league-not-found">
      <QueryEmptyState
        mode="fullscreen"
        title={title}
        description={description}
        illustration={illustration ?? <PlayerEmptyIllustration size={80} />}
        secondaryActionText={BACK_TEXT}
        onSecondaryAction={() => safeGoBack()}
      />
    </View>
  );
}

export function LeagueErrorScreen({
  error,
  onRetry,
  title,
  description,
  buttonText,
  illustration,
}: {
  error: unknown;
  onRetry: () => void;
  title?: string;
  description?: string;
  buttonText?: string;
  illustration?: ReactNode;
}) {
  // One classification picks title, description, button and picture together. A NETWORK_ERROR
  // gives the connection wording, anything else the general one; a caller who overrides just the
  // title keeps the other three defaults.
  const network = normalizeApiError(error).type === 'NETWORK_ERROR';
  return (
    <View style={styles.page} testID="league-error">
      <QueryErrorState
        mode="fullscreen"
        error={error}
        onRetry={onRetry}
        title={title ?? (network ? '暂时连不上服务' : '联赛信息加载失败')}
        description={description ?? (network ? '请稍后重试' : '请稍后刷新')}
        buttonText={buttonText ?? (network ? '刷新' : '刷新试试')}
        illustration={
          illustration ??
          (network ? <NetworkErrorIllustration size={80} /> : <PlayerEmptyIllustration size={80} />)
        }
        secondaryActionText={BACK_TEXT}
        onSecondaryAction={() => safeGoBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
