/*
 * Builds the titled frame around a group of results from three parts: a root view, a header row
 * and a rounded content box. The header and content are attached to the root, so callers write
 * Section, Section.Header and Section.Content from a single import. Each part passes its remaining
 * view props on to its outer View.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronRightIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';

export const MORE_LABEL = '查看更多';

export interface SectionProps extends ViewProps {
  className?: string;
  children?: ReactNode;
}

export interface SectionHeaderProps extends ViewProps {
  title: string;
  subtitle?: string;
  onMore?: () => void;
  /**
   * Serves as both the visible text and the accessibility label of the link; it falls back to
   * MORE_LABEL.
   */
  moreLabel?: string;
  /**
   * Takes the place of the "more" link, even when onMore is given. With neither of them the right
   * side stays empty.
   */
  action?: ReactNode;
  className?: string;
}

export type SectionTone = 'graphite' | 'charcoal' | 'transparent';

export interface SectionContentProps extends ViewProps {
  tone?: SectionTone;
  className?: string;
  children?: ReactNode;
}

/**
 * Typed as a Record over SectionTone, so a new tone does not compile until it has a class here.
 */
const TONE_CLASSES: Record<SectionTone, string> = {
  graphite: 'bg-brand-graphite',
  charcoal: 'bg-brand-steel-gray',
  transparent: '',
};

function SectionRoot({ className, children, ...rest }: SectionProps) {
  return (
    <View className={className} {...rest}>
      {children}
    </View>
  );
}

function Header({
  title,
  subtitle,
  onMore,
  moreLabel = MORE_LABEL,
  action,
  className,
  ...rest
}: SectionHeaderProps) {
  // The remaining props are spread last, so a caller can override the header role; className is
  // taken out first and merged instead.
  return (
    <View
      accessibilityRole="header"
      className={cn('mb-[14px] flex-row items-center justify-between', className)}
      {...rest}
    >
      <View className="flex-1">
        <Text style={{ fontSize: 14, color: BrandColors.textPrimary }}>{title}</Text>
        {subtitle ? (
          <Text style={{ fontSize: 12, marginTop: 2, color: BrandColors.textMuted }}>{subtitle}</Text>
        ) : null}
      </View>
      {action ??
        (onMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={moreLabel}
            hitSlop={8}
            onPress={onMore}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>{moreLabel}</Text>
            <ChevronRightIcon size={14} color={BrandColors.textMuted} />
          </Pressable>
        ) : null)}
    </View>
  );
}

/**
 * Clipping is needed for the rounded corners, because children with their own background would
 * otherwise paint over them. The caller's className comes last.
 */
function Content({ tone = 'transparent', className, children, ...rest }: SectionContentProps) {
  return (
    <View className={cn('overflow-hidden rounded-xl', TONE_CLASSES[tone], className)} {...rest}>
      {children}
    </View>
  );
}

/** The titled frame search results are grouped in. */
export const Section = Object.assign(SectionRoot, { Header, Content });
