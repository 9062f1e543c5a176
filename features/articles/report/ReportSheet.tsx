import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { apiClient } from '@/core/api/client';
import { log } from '@/core/log/log';
import { useReportStore } from '@/core/reports/reportStore';
import { type ReportTargetType } from '@/core/reports/reportKey';
import { Button } from '@/ui/Button';
import { Radio } from '@/ui/Radio';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

export const FALLBACK_REPORT_REASONS: readonly string[] = [
  '色情低俗',
  '政治敏感',
  '煽动对立',
  '涉及赌博/博彩',
  '诈骗信息',
  '不友好',
  '其他举报项目',
];

/** The reasons of an answer, or null when it names none (the shown list then stays). */
export function readReportReasons(data: unknown): string[] | null {
  if (typeof data !== 'object' || data === null || !('reasons' in data)) return null;
  const reasons = (data as { reasons: unknown }).reasons;
  if (!Array.isArray(reasons)) return null;
  return reasons.filter((reason): reason is string => typeof reason === 'string' && reason.trim() !== '');
}

export interface ReportSheetProps {
  visible: boolean;
  onClose: () => void;
  targetType: ReportTargetType;
  targetId: string;
}

export function ReportSheet({ visible, onClose, targetType, targetId }: ReportSheetProps) {
  const [reasons, setReasons] = useState<readonly string[]>(FALLBACK_REPORT_REASONS);
  const [selected, setSelected] = useState<string | null>(null);
  const { showToast } = useToastMessage(2000);

  // Each opening starts without a choice.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSelected(null);
  }

  useEffect(() => {
    if (!visible) return;
    apiClient
      .get<unknown>('/reports/reasons')
      .then((data) => {
        const loaded = readReportReasons(data);
        if (loaded) setReasons(loaded);
      })
      .catch((error: unknown) => {
        log.warn('获取动态举报选项失败，降级使用兜底静态配置:', error);
        setReasons(FALLBACK_REPORT_REASONS);
      });
  }, [visible]);

  const submit = () => {
    if (selected === null) return;
    useReportStore.getState().addToQueue(targetType, targetId, selected);
    showToast(
      targetType === 'comment' ? '提交成功，已为您隐去该评论' : '举报成功，正在核实您的举报',
      'success',
    );
    onClose();
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={targetType === 'comment' ? '举报评论' : '举报文章'}
      contentClassName="px-0"
      testID="report-sheet"
    >
      <ScrollView style={{ maxHeight: 350 }} className="mx-4 mt-2" showsVerticalScrollIndicator={false}>
        <View className="rounded-t-md bg-brand-steel-gray px-[14px]">
          {reasons.map((reason) => (
            <Pressable
              key={reason}
              accessibilityRole="radio"
              accessibilityState={{ checked: reason === selected }}
              onPress={() => setSelected(reason)}
              className="h-[50px] flex-row items-center justify-between active:opacity-80"
            >
              <Text className="text-[15px] text-brand-text-primary">{reason}</Text>
              <Radio checked={reason === selected} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View className="px-6 py-[14px]">
        <Button
          shape="round"
          color="primary"
          size="large"
          block
          disabled={selected === null}
          onPress={submit}
        >
          提交
        </Button>
      </View>
    </Sheet>
  );
}
