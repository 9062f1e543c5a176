/*
 * Lets a reader pick one reason for reporting an article or a comment and puts the report in the
 * app-wide queue. The reasons come from a hook that asks for them while the sheet is visible; the
 * choice is kept here as the reason's own text, which is also what gets queued. Submitting doesn't
 * wait for any reply: it queues, shows a toast and closes in one go.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useReportStore } from '@/core/reports/reportStore';
import { type ReportTargetType } from '@/core/reports/reportKey';
import { Button } from '@/ui/Button';
import { Radio } from '@/ui/Radio';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

import { useReportReasons } from './useReportReasons';

export interface ReportSheetProps {
  visible: boolean;
  onClose: () => void;
  targetType: ReportTargetType;
  targetId: string;
}

export function ReportSheet({ visible, onClose, targetType, targetId }: ReportSheetProps) {
  const reasons = useReportReasons(visible);
  const [selected, setSelected] = useState<string | null>(null);
  const { showToast } = useToastMessage(2000);

  // Each opening starts without a choice.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compared during render, not in an effect, so React renders again with the choice cleared
  // before an old one can be painted. Setting wasVisible is what stops the repeat: on the next
  // pass the two are equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSelected(null);
  }

  const submit = () => {
    // Narrows the choice to a string for the queue; the button is disabled in the same state.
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
