// In the browser an open drawer is a history entry of its own, and closing it steps the
// browser back over it. A reset made before that step lands would leave the entry under it,
// with the screens from before the reset, for the browser's back to bring back.
const SETTLE_MS = 400;

export function afterDrawerCloses(next: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', go);
    next();
  };
  window.addEventListener('popstate', go);
  // A drawer that was never a history entry steps nothing back.
  setTimeout(go, SETTLE_MS);
}
