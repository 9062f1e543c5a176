// Component renders per commit in a production build, through the hook React offers its developer
// tools: installed before React loads, it sees every committed fiber tree. A component counts once
// per commit in which its function ran (mounts included); subtrees React skipped are not walked.

/** Init script (serialised into the page): counts while `window.__renders.on` is true. */
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef and simple memo components: the fibers whose render runs user code.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const counts = { on: false, total: 0, commits: 0, byName: {} };
  window.__renders = counts;

  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'anonymous';
    return type.displayName || type.name || type.render?.displayName || type.render?.name || 'anonymous';
  };
  const count = (fiber) => {
    counts.total += 1;
    const name = nameOf(fiber);
    counts.byName[name] = (counts.byName[name] ?? 0) + 1;
  };
  const mount = (fiber) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag)) count(node);
      for (let child = node.child; child; child = child.sibling) stack.push(child);
    }
  };
  const update = (next, previous) => {
    const stack = [[next, previous]];
    while (stack.length > 0) {
      const [node, before] = stack.pop();
      if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) count(node);
      // The same child list as before: React bailed out of the whole subtree.
      if (node.child === before.child) continue;
      for (let child = node.child; child; child = child.sibling) {
        if (child.alternate) stack.push([child, child.alternate]);
        else mount(child);
      }
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      if (!counts.on) return;
      counts.commits += 1;
      const current = root.current;
      if (current.alternate) update(current, current.alternate);
      else mount(current);
    },
  };
}

/** Starts counting from zero. */
export function startCounting(page) {
  return page.evaluate(() => {
    Object.assign(window.__renders, { on: true, total: 0, commits: 0, byName: {} });
  });
}

/** Stops counting; the totals and the components that rendered most. */
export function stopCounting(page, top = 12) {
  return page.evaluate((limit) => {
    const counts = window.__renders;
    counts.on = false;
    const names = Object.entries(counts.byName)
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit);
    return { total: counts.total, commits: counts.commits, top: Object.fromEntries(names) };
  }, top);
}
