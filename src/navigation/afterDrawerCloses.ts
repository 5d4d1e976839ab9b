/** On the phone the drawer holds no history of its own: go on at once. */
export function afterDrawerCloses(next: () => void): void {
  next();
}
