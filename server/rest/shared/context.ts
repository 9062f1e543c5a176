// What every route module is given.

import type { MatchSimulator, RealtimeHub } from '../../contracts';
import type { Store } from '../../data/store';
import type { Faults } from './faults';
import type { AuthSettings } from '../auth/sessions';

export interface RestContext {
  store: Store;
  realtime: RealtimeHub | undefined;
  simulator: MatchSimulator | undefined;
  testMode: boolean;
  /** Current token lifetimes; a control route may change them. */
  settings: AuthSettings;
  /** The lifetimes the app started with, restored by a reset. */
  initialSettings: Readonly<AuthSettings>;
  faults: Faults;
  log: (line: string) => void;
  /** The https origin of the clip server, when one runs. */
  clipOrigin?: string;
}
