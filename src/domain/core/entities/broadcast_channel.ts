/** A stream of values that the app listens to. */
export interface ValueStream<T> {
  /** Calls `listener` with every value added from now on; returns the way to stop listening. */
  listen(listener: (value: T) => void): () => void;
  /** The same stream with every value transformed. */
  map<R>(transform: (value: T) => R): ValueStream<R>;
}

/**
 * A broadcast channel: each value added reaches the listeners present at that moment. Nothing is
 * replayed to later listeners and nothing is kept while nobody listens.
 */
export class BroadcastChannel<T> implements ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  map<R>(transform: (value: T) => R): ValueStream<R> {
    return mappedStream(this, transform);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

function mappedStream<T, R>(source: ValueStream<T>, transform: (value: T) => R): ValueStream<R> {
  return {
    listen: (listener) => source.listen((value) => listener(transform(value))),
    map: <Q>(next: (value: R) => Q) => mappedStream<R, Q>(mappedStream(source, transform), next),
  };
}
