/*
 * Draws what stands in for a query's content while it loads, comes back empty or fails. The empty
 * and error states only choose texts, illustration and mode, then hand them to one shared layout
 * that decides which parts appear. For errors the defaults come from classifying the failure, and
 * caller values take their place. No state is kept here, so retrying and leaving are entirely up
 * to the callbacks passed in.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ApiErrorIllustration, NetworkErrorIllustration } from '@/icons';
import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { startImpactHaptic } from './impactHaptic';
import { PressableSurface } from './PressableSurface';
import { queryErrorContent } from './queryErrorContent';
import { Text } from './Text';

export type StateViewMode = 'fullscreen' | 'embedded';

/**
 * Shared by the default illustrations of the empty and error states; one supplied by the caller
 * keeps its own size and colour.
 */
const ILLUSTRATION_SIZE = 80;
const ILLUSTRATION_COLOR = BrandColors.textMuted;

export interface BaseStateViewProps {
  illustration?: ReactNode;
  title: string;
  /**
   * Undefined, null and an empty string all leave the line out, along with its top margin.
   */
  description?: string | null;
  onAction?: () => void;
  actionText?: string;
  onSecondaryAction?: () => void;
  secondaryActionText?: string;
  mode?: StateViewMode;
  testID?: string;
}

/**
 * Also narrows the type, so a text that passes can be handed on as a plain string without a
 * further check.
 */
function isFilled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * `primary` changes the colours and the top margin, while the 160 by 44 size stays the same for
 * both buttons.
 */
function StateButton({ text, onPress, primary }: { text: string; onPress: () => void; primary: boolean }) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {
        // The haptic is started but not awaited, so the callback runs within the same press and is
        // not delayed by the motor.
        startImpactHaptic('light');
        onPress();
      }}
      className={cn(
        'h-11 w-40 items-center justify-center rounded-full',
        primary ? 'mt-5 bg-brand-primary' : 'mt-3.5 bg-white/10',
      )}
      pressedClassName="opacity-80"
    >
      <Text className={cn('text-sm font-bold leading-5', primary ? 'text-black' : 'text-white')}>{text}</Text>
    </PressableSurface>
  );
}

/** Illustration, title, description and up to two buttons, laid out for a whole page or a section. */
export function BaseStateView({
  illustration,
  title,
  description,
  onAction,
  actionText,
  onSecondaryAction,
  secondaryActionText,
  mode = 'fullscreen',
  testID,
}: BaseStateViewProps) {
  // A test for one exact value, so an unknown mode falls to the embedded layout.
  const fullscreen = mode === 'fullscreen';
  // Leaves out the wrapper too when there is nothing to draw; otherwise its bottom margin would
  // push the title down.
  const hasIllustration = illustration !== undefined && illustration !== null && illustration !== false;
  return (
    <View
      testID={testID}
      className={
        fullscreen ? 'mb-[60px] flex-1 items-center justify-center px-6' : 'items-center px-6 pb-8 pt-3'
      }
    >
      <View className="items-center">
        {hasIllustration ? <View className="mb-3">{illustration}</View> : null}
        <Text className="text-center text-base font-semibold leading-6 text-white">{title ?? ''}</Text>
        {isFilled(description) ? (
          <Text className="mt-1.5 text-center text-xs leading-4 text-brand-cool-gray">{description}</Text>
        ) : null}
        {typeof onAction === 'function' && isFilled(actionText) ? (
          <StateButton primary text={actionText} onPress={onAction} />
        ) : null}
        {typeof onSecondaryAction === 'function' && isFilled(secondaryActionText) ? (
          <StateButton primary={false} text={secondaryActionText} onPress={onSecondaryAction} />
        ) : null}
      </View>
    </View>
  );
}

/** Spinner shown while a query loads for the first time. */
export function QueryLoadingState() {
  return (
    <View className="items-center justify-center py-10">
      <ActivityIndicator size="small" color={BrandColors.primary} />
    </View>
  );
}

export interface QueryEmptyStateProps {
  /**
   * Used as the title when `title` is not given; it never reaches the description.
   */
  message?: string;
  title?: string;
  description?: string;
  onAction?: () => void;
  actionText?: string;
  onSecondaryAction?: () => void;
  secondaryActionText?: string;
  illustration?: ReactNode;
  mode?: StateViewMode;
  testID?: string;
}

export const EMPTY_STATE_TITLE = '暂无数据';
export const EMPTY_STATE_DESCRIPTION = '暂无相关内容';

/**
 * The defaults use `??`, so an empty title or description from the caller is kept. An illustration
 * of null is kept as well, since the check is for undefined alone, and the layout then draws none.
 * The remaining props, `testID` among them, pass through the rest object.
 */
export function QueryEmptyState({
  message,
  title,
  description,
  illustration,
  mode = 'embedded',
  ...buttons
}: QueryEmptyStateProps) {
  return (
    <BaseStateView
      {...buttons}
      mode={mode}
      title={title ?? message ?? EMPTY_STATE_TITLE}
      description={description ?? EMPTY_STATE_DESCRIPTION}
      illustration={
        illustration !== undefined ? (
          illustration
        ) : (
          <ApiErrorIllustration size={ILLUSTRATION_SIZE} color={ILLUSTRATION_COLOR} />
        )
      }
    />
  );
}

export interface QueryErrorStateProps {
  error?: unknown;
  onRetry?: () => void;
  title?: string;
  description?: string;
  buttonText?: string;
  onSecondaryAction?: () => void;
  secondaryActionText?: string;
  illustration?: ReactNode;
  /**
   * False withholds `onRetry` from the layout, which then drops the main button; the second button
   * is not affected.
   */
  showButton?: boolean;
  mode?: StateViewMode;
  testID?: string;
}

/** The failure's own title, description, button and illustration, each replaceable by the caller. */
export function QueryErrorState({
  error,
  onRetry,
  title,
  description,
  buttonText,
  onSecondaryAction,
  secondaryActionText,
  illustration,
  showButton = true,
  mode = 'fullscreen',
  testID,
}: QueryErrorStateProps) {
  // Computed even when the caller overrides some parts, because each part falls back on its own: a
  // custom title still goes with the failure's own description and button text.
  const content = queryErrorContent(error);
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as a
  // variable.
  const Illustration = content.illustration === 'network' ? NetworkErrorIllustration : ApiErrorIllustration;
  return (
    <BaseStateView
      testID={testID}
      mode={mode}
      title={title ?? content.title}
      description={description ?? content.description}
      illustration={
        illustration !== undefined ? (
          illustration
        ) : (
          <Illustration size={ILLUSTRATION_SIZE} color={ILLUSTRATION_COLOR} />
        )
      }
      onAction={showButton ? onRetry : undefined}
      actionText={buttonText ?? content.buttonText}
      onSecondaryAction={onSecondaryAction}
      secondaryActionText={secondaryActionText}
    />
  );
}
