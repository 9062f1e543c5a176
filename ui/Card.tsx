import { View, type ViewProps } from 'react-native';

import { cn } from './cn';

export type CardProps = ViewProps & { className?: string };

/** The rounded panel that frames one section of a channel or match tab. */
export function Card({ className, ...viewProps }: CardProps) {
  return (
    <View className={cn('mx-4 overflow-hidden rounded-xl bg-brand-graphite p-4', className)} {...viewProps} />
  );
}
