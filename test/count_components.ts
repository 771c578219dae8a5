// Counts the components React renders, as the benchmark counts them in the browser
// (bench/page_probes.mjs countRenderedComponents): through React's DevTools hook, which the
// renderer calls on every commit. A component fiber was rendered in a commit if it is new,
// or if React did work on it (its PerformedWork flag, set in every build when React calls
// a component). A subtree React left alone keeps its old child fibers, so the walk stops
// where a fiber's children are those of its previous version. Memo wrappers are not counted
// (their component is). The walk is that of the bench's function, kept in step with it: a change
// to one is a change to the other (the bench's runs in the page, so it cannot import this).

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

interface DevToolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (renderer: unknown) => number;
  onCommitFiberRoot?: (rendererId: number, root: FiberRoot) => void;
  onPostCommitFiberRoot?: () => void;
  onCommitFiberUnmount?: () => void;
  setStrictMode?: () => void;
  checkDCE?: () => void;
}

// React's work tags: function, class, forward-ref and simple-memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

function renderedIn(fiber: Fiber, previous: Fiber | null): number {
  let total = COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0) ? 1 : 0;
  if (previous === null || fiber.child !== previous.child) {
    for (let child = fiber.child; child; child = child.sibling) total += renderedIn(child, previous === null ? null : child.alternate);
  }
  return total;
}

let counting = false;
let rendered = 0;

/**
 * Makes the DevTools hook a live one (jest-expo's setup puts a disabled stand-in there, and
 * the test renderer reads it once, as it loads): it must run before the renderer loads.
 */
export function installDevToolsHook(): void {
  const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook };
  const hook = (scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_rendererId: number, root: FiberRoot) => {
      if (counting) rendered += renderedIn(root.current, root.current.alternate);
    },
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    setStrictMode: () => undefined,
    checkDCE: () => undefined,
  } satisfies DevToolsHook);
}

/** The components rendered while `act` ran (and whatever it committed as it ended). */
export async function componentsRenderedBy(act: () => void | Promise<void>): Promise<number> {
  rendered = 0;
  counting = true;
  try {
    await act();
    return rendered;
  } finally {
    counting = false;
  }
}
