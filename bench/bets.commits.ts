// A stand-in for the React DevTools hook that records every component committed, the whole tree
// of the renderer and not only the memoised cells. Imported first by bets.renders.tsx: the
// renderer looks for the hook once, when it loads.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forwardRef and simple-memo components; a memo with its own comparison
// renders through an inner function fiber, counted as such. Host views are left out.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// Set on a fiber whose component ran in this render, cleared when the fiber is reused.
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named | undefined;
  return type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?';
}

function collect(fiber: Fiber, into: string[]) {
  const previous = fiber.alternate;
  if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || fiber.flags & PERFORMED_WORK)) {
    into.push(nameOf(fiber));
  }
  // A subtree React bailed out of keeps its old children: nothing under it rendered.
  if (previous !== null && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) collect(child, into);
}

let recording: string[] | null = null;

/** The names of the components each commit during `work` rendered, in tree order. */
export function committed(work: () => void): string[] {
  const names: string[] = [];
  recording = names;
  try {
    work();
  } finally {
    recording = null;
  }
  return names;
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown) {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    if (recording) collect(root.current, recording);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onScheduleFiberRoot() {},
  checkDCE() {},
};

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
