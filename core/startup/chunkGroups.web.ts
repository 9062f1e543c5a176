// A lazy chunk of the web export can name the shared chunks it needs beside its own file (the
// export's chunking writes a list of files where Metro expects one, its own file first): load them
// all before the chunk's own file runs. Once a module is defined, an import runs it at once.
// Expo installs its loader after this module has run, so the global becomes an accessor that keeps
// whatever loader is installed and hands out the list-aware one.
type LoadBundle = (path: unknown) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loadOne = globals[key] as LoadBundle | undefined;

// Files already loaded or on their way: chunks name the same shared files (and one another's own
// files), and each file is fetched and run once. A failed file is dropped, to be asked for again.
const files = new Map<string, Promise<void>>();
// Files whose fetch-ahead failed (offline, say) and whose script has not run into that failure yet.
const failedAhead = new Set<string>();

function loadFile(one: LoadBundle, file: unknown): Promise<void> {
  if (typeof file !== 'string') return one(file);
  let loading = files.get(file);
  if (!loading) {
    loading = one(file).catch((error: unknown) => {
      // The browser keeps a failed fetch-ahead and hands its failure to the next script of that
      // address without asking the network again: that script has used it up, so ask once more.
      if (!failedAhead.delete(file)) throw error;
      return one(file);
    });
    files.set(file, loading);
    loading.catch(() => files.delete(file));
  }
  return loading;
}

/** Starts the download of a file that may run only later, so running it finds its bytes here. */
function fetchAhead(file: unknown): void {
  if (typeof file !== 'string' || files.has(file) || failedAhead.has(file) || typeof document === 'undefined')
    return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = file;
  link.onload = () => link.remove();
  link.onerror = () => {
    failedAhead.add(file);
    link.remove();
  };
  document.head.appendChild(link);
}

function load(path: unknown): Promise<void> {
  if (!loadOne) return Promise.reject(new Error('No chunk loader is installed'));
  const one = loadOne;
  if (!Array.isArray(path)) return loadFile(one, path);
  const [own, ...shared] = path as unknown[];
  // The chunk's own file runs last: once any of its modules is defined, everything they need is.
  // Its bytes come down beside the shared files, not after them. Another chunk named among the
  // shared files comes as a list too, and loads by the same rule.
  fetchAhead(own);
  return Promise.all(shared.map((file) => (Array.isArray(file) ? load(file) : loadFile(one, file)))).then(
    () => loadFile(one, own),
  );
}

Object.defineProperty(globalThis, key, {
  configurable: true,
  get: () => load,
  set: (next: LoadBundle) => {
    if (next !== load) loadOne = next;
  },
});

export {};
