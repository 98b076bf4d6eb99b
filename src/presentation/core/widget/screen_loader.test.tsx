import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenLoader, useScreenLoader } from './screen_loader';

/** A screen that counts presses of its button and switches its overlay with two more. */
function CountingScreen() {
  const loader = useScreenLoader();
  const [count, setCount] = useState(0);
  return (
    <>
      <ScreenLoader isLoading={loader.isLoading}>
        <Pressable accessibilityRole="button" accessibilityLabel="Count" testID="count" onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
      </ScreenLoader>
      <Pressable accessibilityRole="button" accessibilityLabel="Start" testID="start" onPress={loader.startLoading} />
      <Pressable accessibilityRole="button" accessibilityLabel="Stop" testID="stop" onPress={loader.stopLoading} />
    </>
  );
}

describe('ScreenLoader', () => {
  test('while shown, the overlay takes the taps meant for the screen', () => {
    render(<CountingScreen />);
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('count'));

    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByTestId('screen_loader_indicator')).toBeOnTheScreen();
    // Screen readers no longer see the content; a finger still lands on it, under the overlay.
    expect(screen.queryByRole('button', { name: 'Count' })).toBeNull();
    const hiddenButton = screen.getByTestId('count', { includeHiddenElements: true });
    fireEvent.press(hiddenButton);
    fireEvent.press(hiddenButton);
    expect(screen.getByText('pressed 1', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('stop'));
    expect(screen.queryByTestId('screen_loader_overlay')).toBeNull();
    // The content kept its state under the overlay and takes taps again.
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('pressed 2')).toBeOnTheScreen();
  });
});
