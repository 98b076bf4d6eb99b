import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppearanceSource, SystemAppearance } from '@/platform/appearance';

import { AppThemeProvider, makeStyles } from './app_theme';
import type { AppTheme } from './theme';

/** The system's setting as a test turns it. */
function fakeAppearance(initial: SystemAppearance): AppearanceSource & { set(next: SystemAppearance): void } {
  let appearance = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => appearance,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      appearance = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const factory = jest.fn(({ name, colors }: AppTheme) => ({
  name,
  ...StyleSheet.create({ label: { color: colors.onSurface, backgroundColor: colors.background } }),
}));
const useStyles = makeStyles(factory);

function Label() {
  const styles = useStyles();
  return (
    <Text testID="label" style={styles.label}>
      {styles.name}
    </Text>
  );
}

test('the look follows the system setting while the app runs; each theme’s styles are made once', () => {
  const system = fakeAppearance({ colourScheme: 'light', moreContrast: false });
  const app = render(
    <AppThemeProvider source={system}>
      <Label />
    </AppThemeProvider>,
  );
  expect(screen.getByText('light')).toHaveStyle({ color: '#000000', backgroundColor: '#FFFFFF' });

  act(() => system.set({ colourScheme: 'dark', moreContrast: false }));
  expect(screen.getByText('dark')).toHaveStyle({ color: '#F2F2F2', backgroundColor: '#121212' });
  act(() => system.set({ colourScheme: 'dark', moreContrast: true }));
  expect(screen.getByText('darkHighContrast')).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#000000' });
  act(() => system.set({ colourScheme: 'light', moreContrast: true }));
  expect(screen.getByText('lightHighContrast')).toBeTruthy();

  act(() => system.set({ colourScheme: 'dark', moreContrast: false }));
  app.rerender(
    <AppThemeProvider source={system}>
      <Label />
      <Label />
    </AppThemeProvider>,
  );
  expect(screen.getAllByText('dark')).toHaveLength(2);
  expect(factory.mock.calls.map(([theme]) => theme.name)).toEqual(['light', 'dark', 'darkHighContrast', 'lightHighContrast']);
});

test('a widget drawn without the provider has the light theme', () => {
  render(<Label />);
  expect(screen.getByTestId('label')).toHaveStyle({ color: '#000000' });
});
