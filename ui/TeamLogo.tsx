/*
 * Turns a named or numeric size into pixels and draws an Avatar of that size. The default crest is
 * given the same pixel size, so swapping it for a logo does not shift the layout.
 */
import { TeamDefaultAvatar } from '@/icons';

import { Avatar } from './Avatar';
import { cn } from './cn';

export type TeamLogoSizeName = 'sm' | 'md' | 'lg';

const NAMED_SIZES: Readonly<Record<TeamLogoSizeName, number>> = { sm: 16, md: 24, lg: 40 };
const DEFAULT_SIZE = NAMED_SIZES.md;

/**
 * Numbers pass through if finite and not negative, so 0 stays 0. For example 'lg' gives 40, while
 * -1, NaN, null and 'huge' all give 24.
 */
export function teamLogoSize(size: number | string | null | undefined): number {
  if (typeof size === 'number') return Number.isFinite(size) && size >= 0 ? size : DEFAULT_SIZE;
  // The own-property check keeps inherited names such as 'toString' from being taken as sizes.
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(NAMED_SIZES, size)) {
    return NAMED_SIZES[size as TeamLogoSizeName];
  }
  return DEFAULT_SIZE;
}

export interface TeamLogoProps {
  uri?: string | null;
  size?: number | TeamLogoSizeName;
  className?: string;
  testID?: string;
}

/** A team's logo fitted whole in a round box, with the default crest when there is none. */
export function TeamLogo({ uri, size = 'md', className, testID }: TeamLogoProps) {
  const px = teamLogoSize(size);
  return (
    <Avatar
      testID={testID}
      uri={uri}
      size={px}
      contentFit="contain"
      mark={<TeamDefaultAvatar size={px} />}
      className={cn('rounded-full', className)}
    />
  );
}
