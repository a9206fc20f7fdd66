/** On Android the list's `RefreshControl` shows the refresh itself. */
export function RefreshIndicator(_props: { refreshing: boolean }) {
  return null;
}
