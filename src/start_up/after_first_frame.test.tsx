/*
 * Renders a boot root whose start-up waits behind afterFirstFrame, and checks that the task runs
 * once, after the splash's effect has reported its commit. That report settles a module-level
 * promise for good, so a later test here would find it already open.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterFirstFrame } from './after_first_frame';
import { createBootRoot } from './boot_root';

function Root() {
  return <Text>application root</Text>;
}

test('start-up begins only once the splash has been committed, and a frame after it', async () => {
  const startUp = jest.fn(() => Promise.resolve(Root));
  const BootRoot = createBootRoot(afterFirstFrame(startUp));
  // Frames may pass before the splash is drawn: start-up waits for it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(startUp).not.toHaveBeenCalled();

  render(<BootRoot />);
  expect(screen.getByTestId('boot_splash')).toBeTruthy();
  expect(await screen.findByText('application root')).toBeTruthy();
  expect(startUp).toHaveBeenCalledTimes(1);
});
