import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerEmptyIllustration } from '@/icons/PlayerEmptyIllustration';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

export const TEAM_NOT_FOUND_TITLE = '未找到相关球队数据';
export const TEAM_NOT_FOUND_DESCRIPTION = '未查询到该球队的基础资料信息';
export const INVALID_TEAM_TITLE = '无效的球队 ID';
export const GO_BACK_TEXT = '返回上一页';

const goBack = () => safeGoBack();

export interface TeamNotFoundScreenProps {
  title?: string;
  description?: string;
  illustration?: ReactNode;
  hideBack?: boolean;
}

export function TeamNotFoundScreen({
  title = TEAM_NOT_FOUND_TITLE,
  description = TEAM_NOT_FOUND_DESCRIPTION,
  illustration = <PlayerEmptyIllustration size={80} />,
  hideBack = false,
}: TeamNotFoundScreenProps) {
  return (
    <View testID="team-not-found" style={styles.screen}>
      <QueryEmptyState
        mode="fullscreen"
        title={title}
        description={description}
        illustration={illustration}
        secondaryActionText={hideBack ? undefined : GO_BACK_TEXT}
        onSecondaryAction={hideBack ? undefined : goBack}
      />
    </View>
  );
}

export interface TeamErrorScreenProps {
  error: unknown;
  onRetry: () => void;
  title?: string;
  description?: string;
  buttonText?: string;
  illustration?: ReactNode;
  hideBack?: boolean;
}

export function TeamErrorScreen({ hideBack = false, ...rest }: TeamErrorScreenProps) {
  return (
    <View testID="team-error" style={styles.screen}>
      <QueryErrorState
        mode="fullscreen"
        {...rest}
        secondaryActionText={hideBack ? undefined : GO_BACK_TEXT}
        onSecondaryAction={hideBack ? undefined : goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
