/** A route the test opens but does not look at. */
export function EmptyScreen() {
  return null;
}
