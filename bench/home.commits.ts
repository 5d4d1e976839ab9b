// A stand-in for the React DevTools hook, put into the web build's page before the app loads:
// it counts every component each commit renders, the whole tree (tab bar, side menu, header,
// screens), not only the memoised cards. Kept as page source text: a function handed over
// from here would carry the bench's own transpiler helpers into the page.

declare global {
  interface Window {
    /** Components rendered by every commit since the page loaded. */
    __componentRenders?: number;
  }
}

export const COMMIT_COUNTER = `(() => {
  // Function, class, forwardRef, memo and simple-memo components; host elements are left out.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  // Set on a fiber whose component ran in this render, cleared when the fiber is reused.
  const PERFORMED_WORK = 1;
  function count(fiber, mounted) {
    let rendered = COMPONENT_TAGS.has(fiber.tag) && (mounted || fiber.flags & PERFORMED_WORK) ? 1 : 0;
    // A subtree React bailed out of keeps its old children: nothing under it rendered.
    if (!mounted && fiber.alternate && fiber.child === fiber.alternate.child) return rendered;
    for (let child = fiber.child; child; child = child.sibling) {
      rendered += count(child, mounted || child.alternate === null);
    }
    return rendered;
  }
  window.__componentRenders = 0;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      const top = root.current;
      window.__componentRenders += count(top, top.alternate === null);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;
