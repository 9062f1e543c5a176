export interface PickerOption<Value = unknown> {
  label: string;
  value: Value;
}

/** A season picker entry: the season id as text. */
export interface SeasonOption {
  label: string;
  value: string;
}

/** The options as the wheel takes them: a non-list is empty, entries keep only label and value. */
export function normalizePickerOptions(options: unknown): PickerOption[] {
  if (!Array.isArray(options)) return [];
  const result: PickerOption[] = [];
  for (const option of options) {
    if (option === null || typeof option !== 'object') continue;
    const { label, value } = option as { label?: unknown; value?: unknown };
    result.push({ label: label === undefined || label === null ? '' : String(label), value });
  }
  return result;
}

/**
 * The value the wheel starts at: the option equal (strictly) to the selected value, else the first
 * option, else the selected value itself.
 */
export function resolvePendingValue(options: readonly PickerOption[], selectedValue: unknown): unknown {
  const match = options.find((option) => option.value === selectedValue);
  if (match) return match.value;
  return options.length > 0 ? options[0].value : selectedValue;
}

/** Whether two option lists show the same labels and values in the same order. */
export function sameOptions(a: readonly PickerOption[], b: readonly PickerOption[]): boolean {
  return (
    a.length === b.length &&
    a.every((option, i) => option.label === b[i].label && option.value === b[i].value)
  );
}

export interface WheelFace {
  /** Position relative to the centre, in rows; positive is above it. */
  index: number;
  deg: number;
  offsetY: number;
  opacity: number;
}

/** The drum's faces for a wheel showing `visibleCount` rows of `itemHeight`: a circle whose arc per row is one row. */
export function computeWheelFaces(visibleCount: number, itemHeight: number): WheelFace[] {
  const half = Math.max(0, Math.floor((visibleCount - 1) / 2));
  const stepDeg = 90 / (half + 1);
  const radius = itemHeight / ((stepDeg * Math.PI) / 180);
  const faces: WheelFace[] = [];
  for (let k = -half; k <= half; k += 1) {
    const deg = k * stepDeg;
    const projected = radius * Math.sin((deg * Math.PI) / 180);
    faces.push({
      index: k,
      deg,
      offsetY: k * itemHeight - projected,
      opacity: Math.max(0.2, 1 - (0.7 * Math.abs(k)) / (half + 1)),
    });
  }
  return faces;
}
