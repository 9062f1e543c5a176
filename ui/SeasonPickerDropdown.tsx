/*
 * Turns a season list into options for the shared dropdown and finds the selected season's label
 * among them. It keeps no selection of its own: the caller passes the value in and hears of a new
 * one through `onSelectSeason`.
 */
import { useMemo } from 'react';

import { OptionPickerDropdown, type OptionPickerAppearance } from './OptionPickerDropdown';
import { normalizePickerOptions, type SeasonOption } from './pickerOptions';

export interface SeasonPickerDropdownProps {
  seasons?: readonly SeasonOption[] | null;
  selectedSeason?: string | null;
  onSelectSeason?: (value: string) => void;
  appearance?: OptionPickerAppearance;
  fullWidth?: boolean;
  testID?: string;
}

/**
 * One shared array keeps the memo's dependency equal between renders; a fresh `[]` default would
 * rebuild the options each time.
 */
const NO_SEASONS: readonly SeasonOption[] = [];

/** The season picker of the league, team and coach screens. */
export function SeasonPickerDropdown({
  seasons = NO_SEASONS,
  selectedSeason,
  onSelectSeason,
  appearance = 'default',
  fullWidth = false,
  testID,
}: SeasonPickerDropdownProps) {
  const options = useMemo(() => normalizePickerOptions(seasons) as SeasonOption[], [seasons]);
  const chosen = options.find((season) => season.value === selectedSeason);
  return (
    <OptionPickerDropdown<string>
      testID={testID}
      options={options}
      displayValue={chosen ? chosen.label : '赛季'}
      modalTitle="赛季选择"
      selectedValue={selectedSeason ?? undefined}
      onSelect={onSelectSeason}
      appearance={appearance}
      className={fullWidth ? 'flex-1' : undefined}
    />
  );
}
