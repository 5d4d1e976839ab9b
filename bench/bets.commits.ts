// A stand-in for the React DevTools hook that records every component committed, the whole tree
// of the renderer and not only the memoised cells. Imported first by bets.renders.tsx: the
// renderer looks for the hook once, when it loads.
import { type Fiber, renderedComponents } from './renderedComponents';

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named | undefined;
  return type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?';
}

let recording: Fiber[] | null = null;

/** The names of the components each commit during `work` rendered, in tree order. */
export function committed(work: () => void): string[] {
  const fibers: Fiber[] = [];
  recording = fibers;
  try {
    work();
  } finally {
    recording = null;
  }
  return fibers.map(nameOf);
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
    if (recording) renderedComponents(root.current, recording);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onScheduleFiberRoot() {},
  checkDCE() {},
};

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
