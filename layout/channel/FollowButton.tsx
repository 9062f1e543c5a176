/*
 * Draws the follow control as a text pill or a round star. It holds no follow state: isFollowed
 * and isPending come in as props and a press only calls onPress, so the followed look changes once
 * the caller passes new props. Both shapes share one refusal rule and the same held-down dimming,
 * and both swap their content for a spinner while pending.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, type PressableProps } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { starPoints } from '@/icons/starPoints';
import { cn } from '@/ui/cn';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

export type FollowButtonVariant = 'pill' | 'star';

/**
 * Children and style are left out, as the variant decides both; onPress is retyped to take no
 * event.
 */
export type FollowButtonProps = Omit<PressableProps, 'onPress' | 'disabled' | 'children' | 'style'> & {
  isFollowed?: boolean;
  isPending?: boolean;
  disabled?: boolean;
  variant?: FollowButtonVariant;
  onPress?: () => void;
  className?: string;
};

const FOLLOWED = BrandColors.primary;
/**
 * Built once at load and shared by the stars: each corner becomes "x,y" with two decimals, so [12,
 * 3] would read "12.00,3.00", and the pairs are joined by spaces for Polygon.
 */
const STAR_POINTS = starPoints(12, 12.6, 9.6, 4.3)
  .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`)
  .join(' ');

/**
 * The 24-unit drawing is scaled to 17 px, so the 1.9 stroke comes out at about 1.35 px.
 */
function OutlineStar({ color, filled }: { color: string; filled: boolean }) {
  return (
    <Svg width={17} height={17} viewBox="0 0 24 24" testID={filled ? 'follow-star-filled' : 'follow-star'}>
      <Polygon
        points={STAR_POINTS}
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill={filled ? FOLLOWED : 'none'}
      />
    </Svg>
  );
}

/** Draws the followed state it is given and reports presses; the follow logic is the caller's. */
export const FollowButton = memo(function FollowButton({
  isFollowed = false,
  isPending = false,
  disabled = false,
  variant = 'pill',
  onPress,
  className,
  ...pressableProps
}: FollowButtonProps) {
  // A pending follow refuses presses just as a disabled one does, so a second press cannot overlap
  // the first; busy is reported for pending alone.
  const refused = disabled || isPending;
  // Caller props are spread first, so the role, label and state set here win. The star has no
  // text, so its label is what a screen reader gets.
  if (variant === 'star') {
    const color = isFollowed ? FOLLOWED : BrandColors.textPrimary;
    return (
      <PressableSurface
        {...pressableProps}
        accessibilityRole="button"
        accessibilityLabel={isFollowed ? '已关注' : '关注'}
        accessibilityState={{ disabled: refused, busy: isPending }}
        disabled={refused}
        onPress={onPress}
        className={cn(className)}
        style={styles.star}
        pressedStyle={styles.held}
      >
        {isPending ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <OutlineStar color={color} filled={isFollowed} />
        )}
      </PressableSurface>
    );
  }
  // Colours the spinner; the text takes its colour from its class.
  const textColor = isFollowed ? BrandColors.textPrimary : BrandColors.richBlack;
  return (
    <PressableSurface
      {...pressableProps}
      accessibilityRole="button"
      accessibilityState={{ disabled: refused, busy: isPending }}
      disabled={refused}
      onPress={onPress}
      className={cn(className)}
      style={[styles.pill, isFollowed ? styles.pillFollowed : styles.pillOpen]}
      pressedStyle={styles.held}
    >
      {isPending ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text
          className={isFollowed ? 'text-[13px] font-medium text-white' : 'text-[13px] font-medium text-black'}
          style={styles.pillText}
        >
          {isFollowed ? '已关注' : '关注'}
        </Text>
      )}
    </PressableSurface>
  );
});

/**
 * Radius 17 is half of 34, which gives a circle for the star and round ends for the pill, whose
 * width follows its content.
 */
const styles = StyleSheet.create({
  star: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    backgroundColor: 'rgba(34, 37, 44, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  pill: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  held: { opacity: 0.8 },
  pillOpen: { backgroundColor: BrandColors.primary },
  pillFollowed: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.2)' },
  // 0.025 em of 13 px.
  pillText: { letterSpacing: 0.325 },
});
