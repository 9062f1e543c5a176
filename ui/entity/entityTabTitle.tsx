import type { ReactNode } from 'react';

import { BrandColors } from '@/core/theme/brandPalette';

import { Text } from '../Text';

export type EntityTabTitleRenderer = (state: { isSelected: boolean; disabled?: boolean }) => ReactNode;

// One renderer per title for the whole process, so tab bars never redraw an unchanged label.
const renderers = new Map<string, EntityTabTitleRenderer>();

const SELECTED = {
  fontSize: 14,
  lineHeight: 16.8,
  color: BrandColors.textPrimary,
  fontWeight: '500',
} as const;
const IDLE = { fontSize: 14, lineHeight: 16.8, color: BrandColors.textMuted, fontWeight: '400' } as const;

/** The label renderer of a channel tab titled `title`. */
export function entityTabTitle(title: string): EntityTabTitleRenderer {
  const known = renderers.get(title);
  if (known) return known;
  const renderer: EntityTabTitleRenderer = ({ isSelected }) => (
    <Text
      className={isSelected ? 'text-[14px] text-[#FFFFFF]' : 'text-[14px] text-[#999999]'}
      style={isSelected ? SELECTED : IDLE}
    >
      {title}
    </Text>
  );
  renderers.set(title, renderer);
  return renderer;
}
