import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';

import { Button } from './Button';
import { LeagueText } from './LeagueText';
import { OptionWheel, type WheelRowInfo } from './OptionWheel';
import { normalizePickerOptions, resolvePendingValue, sameOptions, type PickerOption } from './pickerOptions';
import { Sheet, sheetBottomSpace } from './Sheet';
import { Text } from './Text';

export const PICKER_ROW_HEIGHT = 50;
export const PICKER_VISIBLE_ROWS = 5;
const WHEEL_BOX_HEIGHT = 250;
const PANEL_HEIGHT = 348;

const LABEL_STYLE: TextStyle = { fontSize: 15, lineHeight: 50, textAlign: 'center', width: '100%' };

export interface OptionPickerModalProps<Value = unknown> {
  visible: boolean;
  title?: string;
  options?: readonly PickerOption<Value>[] | null;
  selectedValue?: Value;
  onConfirm?: (value: Value) => void;
  onClose: () => void;
}

/** A wheel of options in a bottom sheet; the value under the centre is chosen only on "确定". */
export function OptionPickerModal<Value = unknown>({
  visible,
  title,
  options,
  selectedValue,
  onConfirm,
  onClose,
}: OptionPickerModalProps<Value>) {
  const insets = useSafeAreaInsets();
  const normalized = normalizePickerOptions(options);
  // Callers often rebuild the list on every draw: only a change of labels or values counts as new options.
  const [items, setItems] = useState(normalized);
  if (!sameOptions(items, normalized)) setItems(normalized);

  const [pending, setPending] = useState<unknown>(() => resolvePendingValue(items, selectedValue));
  // Every opening, and every change of the selection or the options while open, starts at the rule's value.
  const [seen, setSeen] = useState({ visible, selectedValue, items });
  // A fresh wheel for every opening: in a page the old one can lose its scroll position while hidden.
  const [opening, setOpening] = useState(0);
  if (seen.visible !== visible || seen.selectedValue !== selectedValue || seen.items !== items) {
    setSeen({ visible, selectedValue, items });
    if (visible) setPending(resolvePendingValue(items, selectedValue));
    if (visible && !seen.visible) setOpening(opening + 1);
  }

  // A page resets a wheel's scroll when it leaves the document; reports after closing, or from an
  // earlier opening's wheel still on its way out, are not choices.
  const openRef = useRef(visible);
  const openingRef = useRef(opening);
  useLayoutEffect(() => {
    openRef.current = visible;
    openingRef.current = opening;
  });

  const renderItem = useCallback(
    ({ item }: WheelRowInfo) => (
      <View className="h-[50px] w-full items-center justify-center">
        <LeagueText
          style={[
            LABEL_STYLE,
            { color: item.value === pending ? BrandColors.primary : BrandColors.textPrimary },
          ]}
        >
          {item.label}
        </LeagueText>
      </View>
    ),
    [pending],
  );

  if (items.length === 0) {
    return (
      <Sheet visible={visible} onClose={onClose} title={title}>
        <View className="px-6 py-8">
          <Text className="text-center text-sm text-brand-text-muted">暂无可选项</Text>
        </View>
      </Sheet>
    );
  }

  const bottomSpace = sheetBottomSpace(insets.bottom);
  const takeRow = ({ item }: WheelRowInfo) => {
    if (openRef.current && openingRef.current === opening) setPending(item.value);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      style={{ height: PANEL_HEIGHT + bottomSpace, paddingBottom: bottomSpace }}
      contentClassName="-mt-4"
    >
      <View className="w-full overflow-hidden" style={{ height: WHEEL_BOX_HEIGHT }}>
        {visible ? (
          <View style={{ marginVertical: -4 }}>
            <OptionWheel
              key={opening}
              testID="option-wheel"
              items={items}
              value={pending}
              itemHeight={PICKER_ROW_HEIGHT}
              visibleItemCount={PICKER_VISIBLE_ROWS}
              renderItem={renderItem}
              itemTextStyle={LABEL_STYLE}
              enableScrollByTapOnItem
              onValueChanging={takeRow}
              onValueChanged={takeRow}
            />
          </View>
        ) : null}
      </View>
      <View className="px-6">
        <Button
          shape="round"
          color="primary"
          size="large"
          block
          onPress={() => {
            onConfirm?.(pending as Value);
            onClose();
          }}
        >
          <Text>确定</Text>
        </Button>
      </View>
    </Sheet>
  );
}
