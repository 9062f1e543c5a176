/*
 * Turns label and value pairs into a card of text lines. The raw rows pass through one filter that
 * also makes each value a string, and the component draws its result, so the empty check and the
 * dividers go by the kept lines and not by what the host passed in. Nothing is stored between
 * renders.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { Card } from '../Card';
import { Text } from '../Text';

export interface InfoLine {
  label: string;
  value?: string | number | null;
}

export interface EntityBasicInfoCardProps {
  rows: readonly InfoLine[];
  className?: string;
}

/** The lines worth a row: a present value whose text is not blank (0 stays). */
export function visibleInfoLines(rows: readonly InfoLine[]): { label: string; value: string }[] {
  const kept: { label: string; value: string }[] = [];
  for (const row of rows) {
    if (row.value === null || row.value === undefined) continue;
    // Converting before the blank test lets numbers and text share one path: 0 becomes "0" and is
    // kept, while "  " trims to nothing and is dropped. The kept text itself is not trimmed.
    const text = String(row.value);
    if (text.trim() === '') continue;
    kept.push({ label: row.label, value: text });
  }
  return kept;
}

/** An entity's basic facts as label and value lines; nothing at all when no value is known. */
export function EntityBasicInfoCard({ rows, className }: EntityBasicInfoCardProps) {
  const lines = visibleInfoLines(rows);
  // Leaves before the Card is created, so a host never gets an empty frame.
  if (lines.length === 0) return null;
  // The index in the key keeps two lines with the same label apart. A divider goes before each
  // line but the first, so three lines get two.
  return (
    <Card testID="entity-basic-info" className={className}>
      {lines.map((line, index) => (
        <Fragment key={`${line.label}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.line}>
            <Text className="text-[12px] leading-[14.4px] text-white">{line.label}</Text>
            <Text numberOfLines={1} className="text-[12px] text-[#CCCCCC]" style={styles.value}>
              {line.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginLeft: 16, textAlign: 'right' },
  divider: { height: 0.5, backgroundColor: BrandColors.steelGray, marginVertical: 14 },
});
