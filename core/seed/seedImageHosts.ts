import { buildSettings } from '@/core/env/buildSettings';

/** Outside image services the seed data points at; each empty when not configured. */
export interface SeedImageHosts {
  /** Crests under "/football/teams/". */
  footballMediaHost: string;
  /** Initials avatars under "/9.x/initials/png". */
  initialsAvatarHost: string;
  /** Placeholder covers under "/seed/". */
  placeholderImageHost: string;
}

const BARE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/i;

/**
 * The origin of a host setting: a bare host (served over https) or a full origin without a path.
 * Anything else is ignored rather than spliced into an address.
 */
export function hostOrigin(setting: unknown): string {
  if (typeof setting !== 'string') return '';
  const value = setting.trim().replace(/\/+$/, '');
  if (ORIGIN.test(value)) return value;
  return BARE_HOST.test(value) ? `https://${value}` : '';
}

const settings = buildSettings;

export const seedImageHosts: SeedImageHosts = Object.freeze({
  footballMediaHost: hostOrigin(settings.footballMediaHost),
  initialsAvatarHost: hostOrigin(settings.initialsAvatarHost),
  placeholderImageHost: hostOrigin(settings.placeholderImageHost),
});
