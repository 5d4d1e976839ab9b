import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** On the phone the app fills the screen. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}

export function useAppWidth(): number {
  return useWindowDimensions().width;
}
