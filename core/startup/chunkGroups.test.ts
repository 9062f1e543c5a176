// The web start's chunk loader: a list of files loads whole before the chunk's module runs.
const KEY = '__loadBundleAsync';
/**
 * The path is unknown because a caller may pass one file, a list, or a list holding further lists.
 */
type Loader = (path: unknown) => Promise<void>;
const globals = globalThis as unknown as Record<string, Loader | undefined>;

/**
 * Lets a test settle one file's load by hand, with success or failure, at the moment it chooses.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('chunk groups loader', () => {
  // Holds the newest request for each path. Asking for a path again replaces its entry, so
  // settling it then settles the second request and not the first.
  const pending = new Map<string, ReturnType<typeof deferred>>();
  // Takes the place of the single-file loader; its calls record which files were asked for and in
  // what order.
  const expoLoader = jest.fn((path: unknown) => {
    const step = deferred();
    pending.set(String(path), step);
    return step.promise;
  });

  // The module is loaded once for the whole suite, with no loader present, and receives this one
  // through the accessor's setter. Its record of loaded files lives on between tests, so a path
  // loaded in one test is not requested again in a later one.
  beforeAll(() => {
    delete globals[KEY];
    jest.isolateModules(() => {
      require('./chunkGroups.web');
    });
    // Expo installs its own loader after the entry's first module has run.
    globals[KEY] = expoLoader;
  });

  beforeEach(() => {
    pending.clear();
    expoLoader.mockClear();
  });

  it('keeps the loader installed later and passes a single file straight to it', async () => {
    // Reading the global gives the list-aware function, not expoLoader, although expoLoader was
    // the value assigned.
    const loaded = globals[KEY]!('/a.js');
    expect(expoLoader).toHaveBeenCalledWith('/a.js');
    pending.get('/a.js')!.resolve();
    await expect(loaded).resolves.toBeUndefined();
  });

  it("loads the shared files of a list together, then the chunk's own file, and settles after it", async () => {
    let settled = false;
    const loaded = globals[KEY]!(['/route.js', '/shared-1.js', '/shared-2.js']).then(() => {
      settled = true;
    });
    const asked = () => expoLoader.mock.calls.map(([path]) => path);
    // The chunk's own file stands first in the list but is not asked for yet; only the shared ones
    // are.
    expect(asked()).toEqual(['/shared-1.js', '/shared-2.js']);
    // One finished shared file must not be enough to release the chunk's own file, whichever of
    // them finishes first.
    pending.get('/shared-2.js')!.resolve();
    await Promise.resolve();
    expect(asked()).not.toContain('/route.js');
    pending.get('/shared-1.js')!.resolve();
    // A zero timer runs after the queued promise callbacks, and several of them lie between the
    // last shared file and the request for the own file.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual(['/shared-1.js', '/shared-2.js', '/route.js']);
    expect(settled).toBe(false);
    pending.get('/route.js')!.resolve();
    await loaded;
    expect(settled).toBe(true);
  });

  it("fails the import, without running the chunk's own file, when a shared file fails", async () => {
    const loaded = globals[KEY]!(['/route.js', '/shared.js']);
    pending.get('/shared.js')!.reject(new Error('Loading module /shared.js failed.'));
    // The shared file's error reaches the caller unchanged, and the step that would run the own
    // file is skipped.
    await expect(loaded).rejects.toThrow('/shared.js');
    expect(expoLoader.mock.calls.map(([path]) => path)).toEqual(['/shared.js']);
  });

  it('loads a file that several lists name once, and asks again for one that failed', async () => {
    const first = globals[KEY]!(['/news.js', '/common.js', '/root.js']);
    const second = globals[KEY]!('/root.js');
    const third = globals[KEY]!(['/tabs.js', '/common.js']);
    const asked = () => expoLoader.mock.calls.map(([path]) => String(path));
    // Three overlapping requests name five files in all, but common.js and root.js are each asked
    // for once; news.js and tabs.js wait for their shared files.
    expect(asked()).toEqual(['/common.js', '/root.js']);
    pending.get('/root.js')!.resolve();
    pending.get('/common.js')!.reject(new Error('Loading module /common.js failed.'));
    await expect(first).rejects.toThrow('/common.js');
    await expect(third).rejects.toThrow('/common.js');
    await expect(second).resolves.toBeUndefined();

    const again = globals[KEY]!(['/tabs.js', '/common.js']);
    // The failed load was dropped from the loader's record, so common.js is asked for a second
    // time.
    expect(asked().filter((path) => path === '/common.js')).toHaveLength(2);
    pending.get('/common.js')!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.get('/tabs.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
    expect(asked().filter((path) => path === '/root.js')).toHaveLength(1);
  });

  it("runs another chunk named in a list only after that chunk's own shared files, even when they come last", async () => {
    // The inner list is a chunk of its own: start.js is its own file and large.js its shared one.
    // With feed.js finished early, the order still has to be large.js, start.js, story.js.
    const loaded = globals[KEY]!(['/story.js', '/feed.js', ['/start.js', '/large.js']]);
    const asked = () => expoLoader.mock.calls.map(([path]) => String(path));
    expect(asked()).toEqual(['/feed.js', '/large.js']);
    pending.get('/feed.js')!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).not.toContain('/start.js');
    pending.get('/large.js')!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual(['/feed.js', '/large.js', '/start.js']);
    pending.get('/start.js')!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual(['/feed.js', '/large.js', '/start.js', '/story.js']);
    pending.get('/story.js')!.resolve();
    await expect(loaded).resolves.toBeUndefined();
  });

  it("starts the download of a chunk's own file while its shared files load", () => {
    // The page's head, as far as a preload link goes.
    const links: Record<string, unknown>[] = [];
    const page = globalThis as unknown as { document?: unknown };
    // Without a document the loader skips the fetch-ahead, so the test supplies just the two
    // members it uses. The loader sets rel, as and href on the created object, which is how the
    // links array can show them.
    page.document = {
      createElement: () => ({ remove: () => undefined }),
      head: { appendChild: (link: Record<string, unknown>) => links.push(link) },
    };
    try {
      // held.js is never settled, so the chunk's own file stays unrequested; the preload link is
      // added synchronously, before this call returns.
      void globals[KEY]!(['/later.js', '/held.js']).catch(() => undefined);
    } finally {
      // Removed even after a failure, so that the other tests run without this page.
      delete page.document;
    }
    expect(links.map(({ rel, as, href }) => [rel, as, href])).toEqual([['preload', 'script', '/later.js']]);
    expect(expoLoader.mock.calls.map(([path]) => path)).toEqual(['/held.js']);
  });

  it("asks once more for a chunk's own file whose fetch-ahead failed, as the browser fails the next script with it", async () => {
    const links: { href?: string; onerror?: () => void }[] = [];
    const page = globalThis as unknown as { document?: unknown };
    page.document = {
      createElement: () => ({ remove: () => undefined }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const asked = () => expoLoader.mock.calls.map(([path]) => String(path));
    try {
      // Offline: the fetch-ahead and a shared file fail.
      const offline = globals[KEY]!(['/tab.js', '/extra.js']);
      // Calling the handler by hand notes tab.js as failed ahead. The note outlasts this import
      // and is used up by the first script of that file that fails.
      links[0]!.onerror!();
      pending.get('/extra.js')!.reject(new Error('Loading module /extra.js failed.'));
      await expect(offline).rejects.toThrow('/extra.js');

      // Back online: no second fetch-ahead; the first script meets the kept failure, the next one loads.
      const online = globals[KEY]!(['/tab.js', '/extra.js']);
      // While the failure is noted no new link is made, so the count stays at one.
      expect(links).toHaveLength(1);
      pending.get('/extra.js')!.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
      pending.get('/tab.js')!.reject(new Error('Loading module /tab.js failed.'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first rejection used up the note and led to one more request, which makes two; pending
      // now holds the second.
      expect(asked().filter((path) => path === '/tab.js')).toHaveLength(2);
      pending.get('/tab.js')!.resolve();
      await expect(online).resolves.toBeUndefined();

      // A script that fails again after that is a real failure.
      const other = globals[KEY]!('/tab-2.js');
      // tab-2.js has no noted failure, so its first rejection goes to the caller without another
      // request.
      pending.get('/tab-2.js')!.reject(new Error('Loading module /tab-2.js failed.'));
      await expect(other).rejects.toThrow('/tab-2.js');
    } finally {
      delete page.document;
    }
  });
});
