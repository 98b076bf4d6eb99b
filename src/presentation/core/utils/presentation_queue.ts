/**
 * Requests waiting for a host that shows one at a time (dialogs, pickers). The host mounted at the
 * root shows `current`; when it is done with it, `finishCurrent` brings up the next.
 */
export class PresentationQueue<Request> {
  private pending: Request[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  /**
   * @param hostName named in the error when nothing is mounted to show a request
   * @param abandon settles a request that can no longer be shown (its host went away)
   */
  constructor(
    private readonly hostName: string,
    private readonly abandon: (request: Request) => void,
  ) {}

  get current(): Request | undefined {
    return this.pending[0];
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Throws when no host is mounted: the request would wait for ever. */
  enqueue(request: Request): void {
    if (this.hosts === 0) throw new Error(`${this.hostName} is not mounted at the app root`);
    this.pending = [...this.pending, request];
    this.notify();
  }

  finishCurrent(): void {
    this.pending = this.pending.slice(1);
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): Request | undefined => this.current;

  /** Called by a host when it mounts; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts > 0) return;
      const left = this.pending;
      this.pending = [];
      left.forEach(this.abandon);
      this.notify();
    };
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
