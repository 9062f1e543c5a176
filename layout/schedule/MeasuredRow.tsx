import { memo, useCallback, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ScheduleRowVariant } from './scheduleRows';

export interface MeasuredRowProps {
  variant: ScheduleRowVariant;
  onMeasure: (variant: ScheduleRowVariant, height: number) => void;
  children?: ReactNode;
}

/** Lays its row out unchanged and reports the row's height under its kind of row. */
export const MeasuredRow = memo(function MeasuredRow({ variant, onMeasure, children }: MeasuredRowProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onMeasure(variant, event.nativeEvent.layout.height),
    [onMeasure, variant],
  );
  return <View onLayout={onLayout}>{children}</View>;
});
