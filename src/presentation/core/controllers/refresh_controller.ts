/**
 * A signal that the home screen hands to its lists: once told to refresh, each list reloads when
 * it hears it. `shouldRefresh` is never set back to false.
 */
export class RefreshController {
  private refreshRequested = false;
  private readonly listeners = new Set<() => void>();

  get shouldRefresh(): boolean {
    return this.refreshRequested;
  }

  refresh(): void {
    this.refreshRequested = true;
    [...this.listeners].forEach((listener) => listener());
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
