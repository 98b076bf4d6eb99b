/*
 * Drives the boot root with a promise the test controls: resolving it swaps the splash for the
 * application root, while rejecting it only logs.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBootRoot } from './boot_root';

function Root() {
  return <Text>application root</Text>;
}

describe('the first frame', () => {
  test('shows the splash until start-up hands over the application root', async () => {
    // The promise executor runs synchronously, so finish already holds the real resolver before
    // the first render.
    let finish: (root: typeof Root) => void = () => undefined;
    const BootRoot = createBootRoot(new Promise((resolve) => (finish = resolve)));
    render(<BootRoot />);
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    finish(Root);
    expect(await screen.findByText('application root')).toBeTruthy();
    expect(screen.queryByTestId('boot_splash')).toBeNull();
  });

  test('a failed start-up keeps the splash and says why on the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const BootRoot = createBootRoot(Promise.reject(new Error('unsupported platform')));
    render(<BootRoot />);
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('The app could not start', expect.any(Error)));
    // Only the success callback sets the root, so after a rejection the component keeps rendering
    // the splash.
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    consoleError.mockRestore();
  });
});
