import { ensurePrivacyAgreed } from '@/core/consent/consentStore';
import {
  openFollowingSelect,
  openLogin,
  type OpenFollowingSelectOptions,
} from '@/core/navigation/navigation';

export type { OpenFollowingSelectOptions };

/** The consent and navigation operations the sign-in flows call. */
export interface AuthFlowLinks {
  ensurePrivacyAgreed(): Promise<boolean>;
  openLogin(options?: { redirect?: string }): void;
  openFollowingSelect(options: OpenFollowingSelectOptions): void;
}

// Read lazily: these modules and ours may load in either order.
const appLinks: AuthFlowLinks = {
  ensurePrivacyAgreed: () => ensurePrivacyAgreed(),
  openLogin: (options) => openLogin(options),
  openFollowingSelect: (options) => openFollowingSelect(options),
};

let current: AuthFlowLinks = appLinks;

// Resolved at call time, so a test (or a harness) can bind its own operations.
export const authFlowLinks: AuthFlowLinks = {
  ensurePrivacyAgreed: () => current.ensurePrivacyAgreed(),
  openLogin: (options) => (options ? current.openLogin(options) : current.openLogin()),
  openFollowingSelect: (options) => current.openFollowingSelect(options),
};

/** Replaces the operations; returns the function that puts the app's back. */
export function bindAuthFlowLinks(links: AuthFlowLinks): () => void {
  current = links;
  return () => {
    if (current === links) current = appLinks;
  };
}
