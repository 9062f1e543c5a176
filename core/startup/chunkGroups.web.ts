// A lazy chunk of the web export can name the shared chunks it needs beside its own file (the
// export's chunking writes a list of files where Metro expects one, its own file first): load them
// all before the chunk's module runs. Expo installs its loader after this module has run, so the global becomes
// an accessor that keeps whatever loader is installed and hands out the list-aware one.
type LoadBundle = (path: unknown) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loadOne = globals[key] as LoadBundle | undefined;

function load(path: unknown): Promise<void> {
  if (!loadOne) return Promise.reject(new Error('No chunk loader is installed'));
  if (!Array.isArray(path)) return loadOne(path);
  const one = loadOne;
  const [own, ...shared] = path as unknown[];
  // The chunk's own file runs last: once any of its modules is defined, everything they need is.
  return Promise.all(shared.map((file) => one(file))).then(() => one(own));
}

Object.defineProperty(globalThis, key, {
  configurable: true,
  get: () => load,
  set: (next: LoadBundle) => {
    if (next !== load) loadOne = next;
  },
});

export {};
