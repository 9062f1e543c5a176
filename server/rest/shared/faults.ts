// "Make the next call fail": a test arms a failure and the next matching /api/v1 request
// answers it instead of running its route.

export interface ArmedFailure {
  status: number;
  code: number | string;
  message: string;
  data: unknown;
  /** Path below /api/v1 (query ignored); null matches any path. */
  path: string | null;
  method: string | null;
  remaining: number;
}

const API_PREFIX = '/api/v1';

export function normalizeApiPath(path: string): string {
  const bare = path.split('?')[0]?.split('#')[0] ?? '';
  const below =
    bare.startsWith(`${API_PREFIX}/`) || bare === API_PREFIX ? bare.slice(API_PREFIX.length) : bare;
  return below.length > 1 && below.endsWith('/') ? below.slice(0, -1) : below || '/';
}

export function createFaults(): {
  arm(failure: ArmedFailure): void;
  take(method: string, url: string): ArmedFailure | null;
  clear(): void;
  pending(): number;
} {
  let armed: ArmedFailure[] = [];
  return {
    arm(failure) {
      // Bounded: tests arm a handful at most.
      armed = [...armed.slice(-19), failure];
    },
    take(method, url) {
      const path = normalizeApiPath(url);
      const index = armed.findIndex(
        (f) =>
          (f.path === null || f.path === path) && (f.method === null || f.method === method.toUpperCase()),
      );
      if (index < 0) return null;
      const failure = armed[index] as ArmedFailure;
      failure.remaining -= 1;
      if (failure.remaining <= 0) armed.splice(index, 1);
      return failure;
    },
    clear() {
      armed = [];
    },
    pending: () => armed.length,
  };
}

export type Faults = ReturnType<typeof createFaults>;
