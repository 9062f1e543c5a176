import { resolveApiBaseUrl } from '@/core/env/environments';
import { useDevStore } from '@/core/env/devStore';

/** The address a markdown image loads from: relative ones under the REST base of the current environment. */
export function resolveMarkdownImageSrc(src: string | null | undefined): string {
  const trimmed = (src ?? '').trim();
  if (trimmed === '') return '';
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  try {
    const { apiEnv, apiCustomUrl } = useDevStore.getState();
    const base = resolveApiBaseUrl(apiEnv, apiCustomUrl);
    if (!base) return trimmed;
    return new URL(trimmed, base.endsWith('/') ? base : `${base}/`).toString();
  } catch {
    return trimmed;
  }
}
