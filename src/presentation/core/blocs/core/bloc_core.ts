/**
 * The base of every state holder. It keeps the current state, hands each event to the one handler
 * registered for its type and publishes every state that a handler emits. Handlers run as events
 * arrive; a later event does not wait for an earlier one, so their emissions may interleave.
 */

export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

// Event types are classes: an event's type is its constructor.
type EventType<E> = abstract new (...args: never[]) => E;

export abstract class BlocCore<Event extends object, State> {
  private currentState: State;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly handlers = new Map<EventType<Event>, EventHandler<Event, State>>();
  private closed = false;

  protected constructor(initialState: State) {
    this.currentState = initialState;
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type; a type has at most one handler. */
  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>): void {
    this.handlers.set(type, handler as EventHandler<Event, State>);
  }

  /**
   * Hands the event to its handler. The returned promise settles when that handler is done, which
   * lets callers and tests wait for one event; screens just fire and forget.
   */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor as EventType<Event>);
    if (handler === undefined) return Promise.resolve();
    // An event added just before `close` has not started yet: once closed, it is not handled.
    return Promise.resolve().then(() => (this.closed ? undefined : handler(event, (state) => this.emit(state))));
  }

  /** Publishes a state unless it is the very object already held. States are never compared by content. */
  protected emit(state: State): void {
    if (this.closed || state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Calls the listener with every state published from now on; returns the way to stop. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** After closing, the holder handles no event and publishes no state. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Holders that keep subscriptions release them here. */
  protected onClose(): void {}
}
