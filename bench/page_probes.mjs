// What the benchmark runs inside the page (each function is handed to Playwright's
// addInitScript, so it runs before the document's own scripts and uses nothing from here),
// and the phone it plays.

/** The app's search field, as the English page names it (the bench's browser speaks English). */
export const FIELD_SELECTOR = 'input[aria-label="Search"]';
/** The reference app's one text. */
export const REFERENCE_TEXT_SELECTOR = '#root div[dir="auto"]';

/**
 * A slow phone: the CPU 4× slower (DevTools' "4× slowdown") and DevTools' "Slow 4G" network
 * (the preset formerly called "Fast 3G": 562.5 ms round trip, 1.6 Mbit/s down and
 * 750 kbit/s up at 90 %), i.e. 180 KB/s down and 84 KB/s up.
 */
export const PHONE = {
  label: 'CPU 4× slower, slow 4G, gzipped',
  cpuSlowdown: 4,
  network: {
    latency: 562.5,
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
  },
};

/** Sets window.benchVisibleAt once an element matching `selector` is laid out. */
export function watchLaidOut(selector) {
  const w = window;
  const look = () => {
    const element = document.querySelector(selector);
    if (element && element.getBoundingClientRect().height > 0) {
      w.benchVisibleAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => look() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Sets window.benchFieldReadyAt once the search field is ready for the person: laid out,
 * it takes focus, and a letter typed into it comes back through React (the props React
 * last committed to the input hold it, so React's own handler has taken it and rendered).
 * The letter goes in as the browser puts in a typed one: the value changes, then an
 * `input` event; React notices the change since its own record of the value is not touched.
 */
export function watchFieldReady(selector) {
  const w = window;
  const LETTER = 'q';
  let typedInto = null;
  const committedValue = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    return key ? element[key]?.value : undefined;
  };
  const done = () => typeof w.benchFieldReadyAt === 'number';
  const check = () => {
    if (done() || !typedInto || !typedInto.isConnected) return;
    if (typedInto.value === LETTER && committedValue(typedInto) === LETTER) w.benchFieldReadyAt = performance.now();
  };
  const step = () => {
    if (done()) return;
    const input = document.querySelector(selector);
    if (input && input !== typedInto && input.getBoundingClientRect().height > 0) {
      input.focus();
      if (document.activeElement === input) {
        typedInto = input;
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, LETTER);
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: LETTER, inputType: 'insertText' }));
        check();
        queueMicrotask(check);
      }
    }
    check();
    if (!done()) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  new MutationObserver(step).observe(document, { childList: true, subtree: true });
}

/**
 * Counts the components React renders, through React's DevTools hook, which React DOM
 * calls on every commit in production builds too. A component fiber was rendered in a
 * commit if it is new, or if React did work on it (its PerformedWork flag, which React
 * sets in every build when it calls a component, and which the DevTools read). A subtree
 * React left alone keeps its old child fibers, so the walk stops where a fiber's children
 * are those of its previous version. Memo wrappers are not counted (their component is).
 * window.benchStartCounting() starts a count, window.benchStopCounting() returns it.
 * test/count_components.ts walks the fibers the same way for the jest tests: keep the two in step.
 */
export function countRenderedComponents() {
  const w = window;
  // React's work tags: function, class, forward-ref and simple-memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let counting = false;
  let rendered = 0;
  const children = (fiber) => {
    const list = [];
    for (let child = fiber.child; child; child = child.sibling) list.push(child);
    return list;
  };
  const walk = (fiber, previous) => {
    let total = 0;
    if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) total += 1;
    if (previous === null) {
      for (const child of children(fiber)) total += walk(child, null);
    } else if (fiber.child !== previous.child) {
      for (const child of children(fiber)) total += walk(child, child.alternate);
    }
    return total;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      if (counting) rendered += walk(root.current, root.current.alternate);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    setStrictMode() {},
    checkDCE() {},
  };
  w.benchStartCounting = () => {
    rendered = 0;
    counting = true;
  };
  w.benchStopCounting = () => {
    counting = false;
    return rendered;
  };
}
