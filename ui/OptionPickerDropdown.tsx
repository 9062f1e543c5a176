/*
 * Pairs a trigger with the option modal and holds a single piece of state, whether the modal is
 * open. A tap on the trigger opens it; confirming passes the value to `onSelect` and then closes
 * it, while closing alone reports nothing. The choice itself stays with the caller, who must pass
 * a new `displayValue` and `selectedValue` after a selection.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';
import { ChevronDownIcon } from '@/icons';

import { Button } from './Button';
import { cn } from './cn';
import { LeagueText } from './LeagueText';
import { OptionPickerModal } from './OptionPickerModal';
import type { PickerOption } from './pickerOptions';

export type OptionPickerAppearance = 'default' | 'points';

export interface OptionPickerDropdownProps<Value = unknown> {
  /**
   * Shown as given and never looked up in `options`, so the caller must keep it in step with
   * `selectedValue`.
   */
  displayValue?: string;
  modalTitle?: string;
  /**
   * May be null or empty: the trigger still opens, and the modal shows its empty note.
   */
  options?: readonly PickerOption<Value>[] | null;
  selectedValue?: Value;
  onSelect?: (value: Value) => void;
  /**
   * Applies to the default look; the points look ignores it.
   */
  showBorder?: boolean;
  className?: string;
  appearance?: OptionPickerAppearance;
  testID?: string;
}

/** A small trigger showing the current choice; a tap opens the option wheel. */
export function OptionPickerDropdown<Value = unknown>({
  displayValue = '',
  modalTitle,
  options,
  selectedValue,
  onSelect,
  showBorder = true,
  className,
  appearance = 'default',
  testID,
}: OptionPickerDropdownProps<Value>) {
  const [open, setOpen] = useState(false);
  // Both looks share the `testID` and the opening action. Any `appearance` other than "points"
  // gets the default look.
  const trigger =
    appearance === 'points' ? (
      <Button
        testID={testID}
        shape="round"
        size="small"
        variant="solid"
        icon={<ChevronDownIcon size={10} color={BrandColors.textSecondary} />}
        iconPlacement="end"
        accessibilityLabel={`赛季选择：${displayValue}`}
        className={cn('h-7 gap-0.5 bg-[#22252C] px-2.5 py-0', className)}
        onPress={() => setOpen(true)}
      >
        <LeagueText style={{ fontSize: 12, fontWeight: '400', color: BrandColors.textSecondary }}>
          {displayValue}
        </LeagueText>
      </Button>
    ) : (
      <Pressable
        testID={testID}
        onPress={() => setOpen(true)}
        className={cn(
          'flex-row items-center gap-1 rounded-full bg-transparent px-3 py-1.5',
          showBorder && 'border border-[#333333]',
          className,
        )}
      >
        <LeagueText style={{ fontSize: 12, lineHeight: 16, color: BrandColors.textMuted }}>
          {displayValue}
        </LeagueText>
        <ChevronDownIcon size={14} color={UiColors.paleCoolGray} />
      </Pressable>
    );
  // The modal stays mounted while closed and is steered by `visible`, which lets it see each
  // opening as a change and return to the caller's value.
  return (
    <>
      {trigger}
      <OptionPickerModal
        visible={open}
        title={modalTitle}
        options={options}
        selectedValue={selectedValue}
        onConfirm={onSelect}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
