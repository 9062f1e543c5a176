import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { cn } from './cn';

type SlotProps = Record<string, unknown> & { children?: ReactNode };

function isHandler(key: string, value: unknown): value is (...args: unknown[]) => unknown {
  return /^on[A-Z]/.test(key) && typeof value === 'function';
}

/**
 * Merges the slot's props into its single child element: the child's own props win, classes are joined
 * with the child's last, styles are flattened with the child's last, and handlers of both run.
 */
export function mergeSlotProps(
  slotProps: Record<string, unknown>,
  childProps: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...slotProps, ...childProps };
  for (const [key, slotValue] of Object.entries(slotProps)) {
    const childValue = childProps[key];
    if (isHandler(key, slotValue) && isHandler(key, childValue)) {
      merged[key] = (...args: unknown[]) => {
        childValue(...args);
        slotValue(...args);
      };
    }
  }
  if ('className' in slotProps || 'className' in childProps) {
    merged.className = cn(
      slotProps.className as string | undefined,
      childProps.className as string | undefined,
    );
  }
  if (slotProps.style != null && childProps.style != null) {
    merged.style = StyleSheet.flatten([slotProps.style, childProps.style] as StyleProp<object>);
  }
  return merged;
}

/** Renders its single element child with the given props merged in; anything else renders nothing. */
export function Slot({ children, ...props }: SlotProps) {
  if (!isValidElement(children)) return null;
  const child = children as ReactElement<Record<string, unknown>>;
  return cloneElement(child, mergeSlotProps(props, child.props));
}
