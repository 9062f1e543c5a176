import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronRightIcon } from '@/icons/ChevronRightIcon';
import { MomentsIcon } from '@/icons/MomentsIcon';
import { ReportIcon } from '@/icons/ReportIcon';
import { WechatIcon } from '@/icons/WechatIcon';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';

export const SHARE_SHEET_TITLE = '分享至';
export const SHARE_TO_CHAT_LABEL = '分享到微信';
export const SHARE_TO_MOMENTS_LABEL = '分享到朋友圈';
export const SHARE_REPORT_LABEL = '举报';

export interface ArticleShareSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet has finished closing: the moment for a host to open a sheet of its own. */
  onDismiss?: () => void;
  onPressWechat: () => void;
  onPressMoments: () => void;
  /** Draws the report entry when given. */
  onPressReport?: () => void;
}

function TargetButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[60px] w-[60px] items-center justify-center rounded-full bg-brand-steel-gray active:opacity-70"
    >
      {children}
    </Pressable>
  );
}

/** The share sheet of articles, videos and matches: a WeChat chat, Moments and, for content, a report. */
export function ArticleShareSheet({
  visible,
  onClose,
  onDismiss,
  onPressWechat,
  onPressMoments,
  onPressReport,
}: ArticleShareSheetProps) {
  // The share runs on after the sheet has gone; the sheet never waits for it.
  const pressTarget = (share: () => void) => () => {
    share();
    onClose();
  };

  return (
    <Sheet
      testID="article-share-sheet"
      visible={visible}
      title={SHARE_SHEET_TITLE}
      onClose={onClose}
      onDismiss={onDismiss}
      contentClassName="px-0"
    >
      <View className="flex-row justify-center gap-12 py-5">
        <TargetButton label={SHARE_TO_CHAT_LABEL} onPress={pressTarget(onPressWechat)}>
          <WechatIcon size={26} />
        </TargetButton>
        <TargetButton label={SHARE_TO_MOMENTS_LABEL} onPress={pressTarget(onPressMoments)}>
          <MomentsIcon size={31} />
        </TargetButton>
      </View>
      {onPressReport ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SHARE_REPORT_LABEL}
          onPress={() => {
            // Closed first: a host opens its report sheet once this one has gone.
            onClose();
            onPressReport();
          }}
          className="h-[50px] w-full flex-row items-center gap-2 bg-brand-steel-gray px-4 active:opacity-70"
        >
          <ReportIcon size={28} color={BrandColors.textPrimary} />
          <Text className="flex-1 text-[15px] text-brand-text-primary">{SHARE_REPORT_LABEL}</Text>
          <ChevronRightIcon size={14} color={BrandColors.textMuted} />
        </Pressable>
      ) : null}
    </Sheet>
  );
}
