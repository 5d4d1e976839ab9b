import { useDrawerStatus } from '@react-navigation/drawer';

/**
 * The browser keeps a closed menu in the page just off its left edge, where the keyboard would
 * walk through every item before reaching the screen: it is hidden while closed.
 */
export function useMenuHidden(): boolean {
  return useDrawerStatus() === 'closed';
}
