/** On the phone the drawer library already hides a closed menu from the screen reader and focus. */
export function useMenuHidden(): boolean {
  return false;
}
