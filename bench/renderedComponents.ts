// Which components a commit rendered, written once for both kinds of bench: the jest benches
// call it here, the browser benches put the same text into the page. Kept as source text: a
// function handed over from here would carry this process's transpiler helpers into the page.
//
// Counted: function, class, forwardRef and simple-memo components; a memo with its own
// comparison renders through an inner function fiber, counted as such. Host views are left
// out. PERFORMED_WORK (1) is set on a fiber whose component ran in this render.
export const RENDERED_COMPONENTS_SOURCE = `function renderedComponents(fiber, into) {
  const previous = fiber.alternate;
  if ([0, 1, 11, 15].includes(fiber.tag) && (previous === null || fiber.flags & 1)) {
    into.push(fiber);
  }
  // A subtree React bailed out of keeps its old children: nothing under it rendered.
  if (previous !== null && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) renderedComponents(child, into);
}`;

export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** Appends to `into` every fiber under `fiber` (itself included) whose component rendered. */
export const renderedComponents = new Function(
  `${RENDERED_COMPONENTS_SOURCE}\nreturn renderedComponents;`,
)() as (fiber: Fiber, into: Fiber[]) => void;
