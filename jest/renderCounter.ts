// Component renders per commit, through the hook React offers its developer tools. Imported first in a
// test file, before the test renderer loads, so the renderer finds the hook and reports every commit.
// A component counts once per commit in which its function ran (mounts included).

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

type Named = { displayName?: string; name?: string; render?: { displayName?: string; name?: string } };

// Function, class, forwardRef and simple memo components: the fibers whose render runs user code.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

const counts = {
  on: false,
  attached: false,
  byName: new Map<string, number>(),
  // Each commit's own counts, while commits are being told apart.
  commits: null as Map<string, number>[] | null,
};

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named | null;
  if (!type) return 'anonymous';
  return type.displayName || type.name || type.render?.displayName || type.render?.name || 'anonymous';
}

function count(fiber: Fiber): void {
  const name = nameOf(fiber);
  counts.byName.set(name, (counts.byName.get(name) ?? 0) + 1);
  const commit = counts.commits?.[counts.commits.length - 1];
  commit?.set(name, (commit.get(name) ?? 0) + 1);
}

function mount(fiber: Fiber): void {
  const stack = [fiber];
  while (stack.length > 0) {
    const node = stack.pop() as Fiber;
    if (COMPONENT_TAGS.has(node.tag)) count(node);
    for (let child = node.child; child; child = child.sibling) stack.push(child);
  }
}

function update(next: Fiber, previous: Fiber): void {
  const stack: [Fiber, Fiber][] = [[next, previous]];
  while (stack.length > 0) {
    const [node, before] = stack.pop() as [Fiber, Fiber];
    if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) count(node);
    // The same child list as before: React bailed out of the whole subtree.
    if (node.child === before.child) continue;
    for (let child = node.child; child; child = child.sibling) {
      if (child.alternate) stack.push([child, child.alternate]);
      else mount(child);
    }
  }
}

// The test preset leaves a disabled hook for the native inspector; it is switched on in place.
const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
Object.assign(hook, {
  supportsFiber: true,
  isDisabled: false,
  renderers: hook.renderers ?? new Map(),
  inject: () => {
    counts.attached = true;
    return 1;
  },
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    if (!counts.on) return;
    counts.commits?.push(new Map());
    const current = root.current;
    if (current.alternate) update(current, current.alternate);
    else mount(current);
  },
});

/** Counts the renders of what `run` causes, by component name. */
export async function countRenders(run: () => Promise<void> | void): Promise<Map<string, number>> {
  if (!counts.attached) throw new Error('the render counter was imported after the renderer');
  counts.byName = new Map();
  counts.on = true;
  try {
    await run();
  } finally {
    counts.on = false;
  }
  return counts.byName;
}

/** The renders of what `run` causes, commit by commit, in the order React committed them. */
export async function countCommits(run: () => Promise<void> | void): Promise<Map<string, number>[]> {
  const commits: Map<string, number>[] = [];
  counts.commits = commits;
  try {
    await countRenders(run);
  } finally {
    counts.commits = null;
  }
  return commits;
}

export function totalRenders(byName: Map<string, number>): number {
  let total = 0;
  byName.forEach((value) => (total += value));
  return total;
}
