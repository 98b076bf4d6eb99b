/*
 * Checks the order and lifetime rules of `BlocCore` through a small holder whose handlers emit
 * labelled steps. A recorder subscribes before the events are added, so the expected arrays show
 * exactly what listeners received and in which order. Promises released by hand hold a handler
 * open while another event, or `close`, comes in between.
 */
import { BlocCore } from './bloc_core';

class Started {
  constructor(
    readonly label: string,
    readonly waitFor?: Promise<void>,
  ) {}
}
class Repeated {
  constructor(readonly state: Record<string, string>) {}
}
class Unhandled {}

type Event = Started | Repeated | Unhandled;

class TraceBloc extends BlocCore<Event, Record<string, string>> {
  constructor() {
    super({ step: 'initial' });
    // Two emissions with an await between them: whatever happens during `waitFor` lands between
    // `begin` and `end`. Without a promise the await still yields once, then the handler goes on.
    this.on(Started, async (event, emit) => {
      emit({ step: `${event.label}:begin` });
      await event.waitFor;
      emit({ step: `${event.label}:end` });
    });
    this.on(Repeated, (event, emit) => emit(event.state));
  }
}

function recorder(bloc: TraceBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.step ?? ''));
  return seen;
}

describe('BlocCore', () => {
  test('a later event does not wait for an earlier one: their emissions interleave', async () => {
    const bloc = new TraceBloc();
    const seen = recorder(bloc);
    // A placeholder that satisfies the compiler; the promise constructor runs its callback at
    // once, so the real `resolve` is in place before `release` is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = bloc.add(new Started('slow', gate));
    // Waiting for the fast event while the slow one is still held proves there is no queue: if
    // events ran one after another, this line would never finish.
    await bloc.add(new Started('fast'));
    release();
    await slow;
    expect(seen).toEqual(['slow:begin', 'fast:begin', 'fast:end', 'slow:end']);
  });

  test('the very same state object is not published again; an equal new one is', async () => {
    const bloc = new TraceBloc();
    const seen = recorder(bloc);
    const state = { step: 'same' };
    await bloc.add(new Repeated(state));
    await bloc.add(new Repeated(state));
    await bloc.add(new Repeated({ step: 'same' }));
    expect(seen).toEqual(['same', 'same']);
    // The third event's object has equal content but is a different object, so it replaced the
    // held one.
    expect(bloc.state).not.toBe(state);
  });

  test('an event without a handler is ignored and the state is readable at any time', async () => {
    const bloc = new TraceBloc();
    const seen = recorder(bloc);
    await bloc.add(new Unhandled());
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual({ step: 'initial' });
  });

  test('a closed holder handles nothing more, even what was already under way', async () => {
    const bloc = new TraceBloc();
    const seen = recorder(bloc);
    let release: () => void = () => undefined;
    const running = bloc.add(new Started('slow', new Promise<void>((resolve) => (release = resolve))));
    // Gives the queued handler its turn, so it emits `slow:begin` before the close. Without this
    // line the holder would close first and nothing would be recorded.
    await Promise.resolve();
    bloc.close();
    release();
    await running;
    await bloc.add(new Started('after'));
    expect(seen).toEqual(['slow:begin']);
    expect(bloc.state).toEqual({ step: 'slow:begin' });
  });

  test('an event added just before closing is never handed to its handler', async () => {
    const handled: string[] = [];
    class CallingBloc extends BlocCore<Started, string> {
      constructor() {
        super('initial');
        // What a real handler starts at once: a request, a write.
        this.on(Started, (event) => {
          handled.push(event.label);
        });
      }
    }
    const bloc = new CallingBloc();
    const pending = bloc.add(new Started('queued'));
    // Closing in the same turn as `add` comes before the handler's microtask, which then finds the
    // holder closed.
    bloc.close();
    await pending;
    expect(handled).toEqual([]);
  });

  test('a listener that stops listening hears nothing more', async () => {
    const bloc = new TraceBloc();
    const seen: string[] = [];
    const stop = bloc.subscribe((state) => seen.push(state.step ?? ''));
    await bloc.add(new Repeated({ step: 'one' }));
    stop();
    await bloc.add(new Repeated({ step: 'two' }));
    expect(seen).toEqual(['one']);
  });
});
