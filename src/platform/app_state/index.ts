import { AppState } from 'react-native';

/**
 * Runs `listener` every time the app comes back to the foreground (on the web: the page is shown
 * again); gives the function that stops it.
 */
export function onReturnToForeground(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
}
