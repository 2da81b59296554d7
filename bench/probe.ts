// What the benchmark installs in the page before the app loads: a mutation clock with the end of
// the frame after the last change, the time of the last pointer or key press, a watch for the first element matching a selector, and a stand-in for
// React's developer tools hook that counts the components each commit rendered.
// The function is serialised into the page by playwright, so it uses nothing from outside itself.

export type ProbeState = {
  lastMutation: number;
  // The frame after the last change (a rAF, then a task): when what changed was painted.
  paintedAt: number;
  inputAt: number;
  // The frame after the last input: a rAF, then a task, as a stand-in for its paint.
  nextPaintAt: number;
  watch: { selector: string; needText: boolean } | null;
  seenAt: number;
  // The page when the watched selector first matched: its elements and style rules.
  seenElements: number;
  seenStyleRules: number;
  counting: boolean;
  rendered: number;
  // Components whose nearest element lies outside every element of `insideOf` (test ids), when given.
  outside: number;
  insideOf: string[] | null;
  // The names of those components, for finding what a tap drew beside its card.
  outsideNames: string[];
  commits: number;
};

export type ProbeOptions = { watch: { selector: string; needText: boolean } | null };

export function installProbe(options: ProbeOptions) {
  const state: ProbeState = {
    lastMutation: 0,
    paintedAt: 0,
    inputAt: 0,
    nextPaintAt: 0,
    watch: options.watch,
    seenAt: 0,
    seenElements: 0,
    seenStyleRules: 0,
    counting: false,
    rendered: 0,
    outside: 0,
    insideOf: null,
    outsideNames: [],
    commits: 0,
  };
  const w = window as unknown as Record<string, unknown>;
  w.__bench = state;

  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));

  const checkWatch = () => {
    const watch = state.watch;
    if (!watch) return;
    const found = document.querySelector(watch.selector);
    if (!found || (watch.needText && !(found.textContent ?? '').trim())) return;
    state.watch = null;
    state.seenElements = document.body.querySelectorAll('*').length;
    let rules = 0;
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        // A sheet from another origin cannot be read.
      }
    }
    state.seenStyleRules = rules;
    afterPaint((at) => {
      state.seenAt = at;
    });
  };
  new MutationObserver(() => {
    const at = performance.now();
    state.lastMutation = at;
    afterPaint((painted) => {
      if (state.lastMutation === at) state.paintedAt = painted;
    });
    checkWatch();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const onInput = (event: Event) => {
    state.inputAt = event.timeStamp;
    afterPaint((at) => {
      state.nextPaintAt = at;
    });
  };
  document.addEventListener('pointerdown', onInput, true);
  document.addEventListener('keydown', onInput, true);

  // Fiber tags of components: function, class, forward ref, memo, simple memo.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const HOST_COMPONENT = 5;
  const HOST_TEXT = 6;
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
    type: { displayName?: string; name?: string; type?: { displayName?: string; name?: string } } | null;
  };

  const nearestNode = (fiber: Fiber): Node | null => {
    for (let down = fiber.child; down; down = down.child) {
      if (down.tag === HOST_COMPONENT || down.tag === HOST_TEXT) return down.stateNode as Node;
    }
    for (let up = fiber.return; up; up = up.return) {
      if (up.tag === HOST_COMPONENT) return up.stateNode as Node;
    }
    return null;
  };

  const countCommit = (root: Fiber) => {
    const cards = (state.insideOf ?? []).map((id) => document.querySelector(`[data-testid="${id}"]`)).filter((el) => el !== null);
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        state.rendered += 1;
        if (state.insideOf) {
          const node = nearestNode(fiber);
          if (!node || !cards.some((card) => card.contains(node))) {
            state.outside += 1;
            const type = fiber.type;
            const name = type?.displayName ?? type?.name ?? type?.type?.displayName ?? type?.type?.name ?? '?';
            const place = node instanceof Element ? node.closest('[data-testid]')?.getAttribute('data-testid') : null;
            state.outsideNames.push(place ? `${name} in ${place}` : name);
          }
        }
      }
      // A subtree that this commit left alone keeps the children of its previous version.
      const untouched = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (!untouched) for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };

  let nextRenderer = 1;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      nextRenderer += 1;
      return nextRenderer;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      if (!state.counting) return;
      state.commits += 1;
      countCommit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}
