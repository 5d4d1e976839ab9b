// A stand-in for the React DevTools hook, put into the web build's page before the app loads:
// it counts every component each commit renders, the whole tree (tab bar, side menu, header,
// screens), not only the memoised cards. Kept as page source text: a function handed over
// from here would carry the bench's own transpiler helpers into the page.
import { RENDERED_COMPONENTS_SOURCE } from './renderedComponents';

declare global {
  interface Window {
    /** Components rendered by every commit since the page loaded. */
    __componentRenders?: number;
  }
}

export const COMMIT_COUNTER = `(() => {
  ${RENDERED_COMPONENTS_SOURCE}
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
      const rendered = [];
      renderedComponents(root.current, rendered);
      window.__componentRenders += rendered.length;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;
