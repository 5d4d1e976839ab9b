import { useEffect, useState } from 'react';

import { useInFront } from './useInFront';

/** Goes on the view that pulses: no style here; the ref hands the view itself over. */
export type Pulse = [style: undefined, attach: (node: unknown) => void];

const KEYFRAMES: Keyframe[] = [
  { transform: 'scale(1)' },
  { transform: 'scale(1.05)' },
  { transform: 'scale(1)' },
];
const TIMING: KeyframeAnimationOptions = {
  duration: 1000,
  easing: 'ease-in-out',
  iterations: Infinity,
};

/**
 * The app's endless "look here" pulse: scale 1 → 1.05 in 500 ms and back, for as long as `on`
 * holds and the screen is in front. The browser runs it through the Web Animations API, on its
 * compositor: off React and off the script thread, and, unlike a CSS animation, with no event
 * at every turn to wake the page up.
 */
export function usePulse(on: boolean): Pulse {
  const [node, setNode] = useState<Element | null>(null);
  const [attach] = useState(() => (value: unknown) => {
    setNode(value instanceof Element ? value : null);
  });
  const inFront = useInFront();
  const running = on && inFront;
  useEffect(() => {
    if (!running || !node || typeof node.animate !== 'function') return;
    const animation = node.animate(KEYFRAMES, TIMING);
    return () => animation.cancel();
  }, [running, node]);
  return [undefined, attach];
}
