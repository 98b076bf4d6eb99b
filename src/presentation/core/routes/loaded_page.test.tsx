/*
 * Checks how `loadedPage` and `pagePart` behave before, during and after a load that the test
 * settles or makes fail. The page tests look for the indicator, the page's text and the error
 * boundary's button, while the last test calls a part directly without rendering. Recorded mounts
 * show whether a page was made anew, and recorded loads show how often the loader really ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { loadedPage } from './loaded_page';
import { pagePart } from './page_part';

/** A part whose load the test settles by hand, and a page in it that counts its mounts. */
function heldPart() {
  // Replaced by the real resolver before `heldPart` returns, because a promise runs its executor
  // at once.
  let arrive: () => void = () => undefined;
  const mounts: string[] = [];
  function Page() {
    // The initializer runs once per mounted page, so a rerender keeps 'mount 1'; a page mounted
    // again after the effect below would read 'mount 2'.
    const [mountedAt] = useState(() => `mount ${mounts.length + 1}`);
    useEffect(() => {
      mounts.push(mountedAt);
    }, [mountedAt]);
    return <Text>{mountedAt}</Text>;
  }
  const arrived = new Promise<{ readonly Page: typeof Page }>((resolve) => {
    arrive = () => resolve({ Page });
  });
  const part = pagePart(() => arrived);
  const arriveNow = () =>
    act(async () => {
      arrive();
      // Waits until the part has stored its module, so that `arrived()` already answers when `act`
      // ends.
      await part.load();
    });
  return { part, mounts, arrive: arriveNow, LoadedPage: loadedPage(part, (module) => module.Page) };
}

describe('loadedPage', () => {
  test('a page whose part has arrived is drawn at once, without the indicator', async () => {
    const { part, arrive, LoadedPage } = heldPart();
    // Without this load before the render, the first render would find no module and suspend.
    const loading = part.load();
    await arrive();
    await loading;

    render(<LoadedPage />);

    // On the first render: React never showed (and so never held) the indicator.
    expect(screen.getByText('mount 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a page whose part has not arrived shows the indicator until it does, then stays mounted', async () => {
    const { arrive, mounts, LoadedPage } = heldPart();
    const { rerender } = render(<LoadedPage />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await arrive();
    expect(await screen.findByText('mount 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();

    rerender(<LoadedPage />);
    expect(screen.getByText('mount 1')).toBeOnTheScreen();
    expect(mounts).toEqual(['mount 1']);
  });
});

/** The nearest error boundary, as the root's: a failure in its place, with a way to try again. */
class Boundary extends Component<{ readonly children: ReactNode }, { readonly error?: string }> {
  override state: { readonly error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    if (this.state.error === undefined) return this.props.children;
    // Clearing the error mounts the children anew; the new `LoadedPage` forgets the failure, so
    // the part is loaded again instead of the old error being thrown.
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ error: undefined })}>
        <Text>{`failed: ${this.state.error}`}</Text>
      </Pressable>
    );
  }
}

test('a part that could not be loaded reaches the error boundary, whose retry loads it again', async () => {
  const loads: string[] = [];
  const part = pagePart(() => {
    loads.push('load');
    // The load is recorded first, so the length is 1 on the first call, which fails, and 2 on the
    // retry.
    return loads.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Page: () => <Text>the page</Text> });
  });
  const LoadedPage = loadedPage(part, (module) => module.Page);
  // React reports the caught error on the console; one such call is silenced.
  jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
  render(
    <Boundary>
      <LoadedPage />
    </Boundary>,
  );

  fireEvent.press(await screen.findByRole('button', { name: 'failed: offline' }));
  expect(await screen.findByText('the page')).toBeOnTheScreen();
  expect(loads).toEqual(['load', 'load']);
});

describe('pagePart', () => {
  test('callers share one load, and a failed load is tried again by the next caller', async () => {
    const loads: string[] = [];
    const part = pagePart(() => {
      loads.push('load');
      return loads.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('module');
    });
    const first = part.load();
    expect(part.load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(part.arrived()).toBeUndefined();
    expect(part.failure()?.error).toEqual(new Error('offline'));

    // The failure cleared the pending promise, so this call starts a second load and drops the
    // stored error.
    await expect(part.load()).resolves.toBe('module');
    expect(part.arrived()).toBe('module');
    expect(part.failure()).toBeUndefined();
    expect(loads).toEqual(['load', 'load']);
  });
});
