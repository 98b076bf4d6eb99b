/*
 * Checks that drawn components follow the system's look and text size, and that styles are made
 * once per theme however often they are used. Fake settings stand in for the platform sources: a
 * test sets a new value, the provider redraws, and the label shows which theme it got. The counts
 * of factory runs rely on `themeFor` returning the same object for the same look and size, because
 * the style cache is keyed by theme identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppearanceSource, SystemAppearance } from '@/platform/appearance';
import type { TextScaleSource } from '@/platform/text_scale';

import { AppThemeProvider, makeStyles, useAppTheme } from './app_theme';
import { appThemes, themeFor, type AppTheme } from './theme';

/** A system setting as a test turns it: its value now, and a call to each listener when it changes. */
function fakeSetting<T>(initial: T): { current(): T; subscribe(listener: () => void): () => void; set(next: T): void } {
  // Kept in the closure and not on `this`, because the provider hands `subscribe` and `current` to
  // React as detached functions.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    // Returns the same object until `set` is called; a new one on each read would look like a
    // constant change to `useSyncExternalStore`.
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Stored before the listeners run, since they read `current()` straight away.
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const fakeAppearance = (initial: SystemAppearance): AppearanceSource & { set(next: SystemAppearance): void } => fakeSetting(initial);

/**
 * The theme's name travels with the styles, so the text on screen tells which theme they were made
 * from.
 */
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

  // The change comes from outside React; `act` lets the redraw finish before the next expectation.
  act(() => system.set({ colourScheme: 'dark', moreContrast: false }));
  expect(screen.getByText('dark')).toHaveStyle({ color: '#F2F2F2', backgroundColor: '#121212' });
  act(() => system.set({ colourScheme: 'dark', moreContrast: true }));
  expect(screen.getByText('darkHighContrast')).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#000000' });
  act(() => system.set({ colourScheme: 'light', moreContrast: true }));
  expect(screen.getByText('lightHighContrast')).toBeTruthy();

  // Goes back to a look already drawn and then adds a second label, so both a repeated theme and a
  // second component must use the kept styles.
  act(() => system.set({ colourScheme: 'dark', moreContrast: false }));
  app.rerender(
    <AppThemeProvider source={system}>
      <Label />
      <Label />
    </AppThemeProvider>,
  );
  expect(screen.getAllByText('dark')).toHaveLength(2);
  // Five looks were set but only four differ: the second dark adds no call.
  expect(factory.mock.calls.map(([theme]) => theme.name)).toEqual(['light', 'dark', 'darkHighContrast', 'lightHighContrast']);
});

test('a widget drawn without the provider has the light theme', () => {
  render(<Label />);
  expect(screen.getByTestId('label')).toHaveStyle({ color: '#000000' });
});

describe('the text size', () => {
  const fakeTextScale = (initial: number): TextScaleSource & { set(next: number): void } => fakeSetting(initial);
  // The look stays fixed, so only the text size can change the theme in these tests.
  const light = fakeAppearance({ colourScheme: 'light', moreContrast: false });

  // Compares by identity: "design" appears only for the very object `appThemes.light`, not for an
  // equal copy.
  function Sized() {
    const theme = useAppTheme();
    return (
      <Text testID="sized" style={theme.textStyles.bodyMedium}>
        {theme === appThemes.light ? 'design' : `scaled ${theme.textScale}`}
      </Text>
    );
  }

  test('at the standard size the design’s own theme; at 200 % every text style twice its size, followed as it changes', () => {
    const size = fakeTextScale(1);
    render(
      <AppThemeProvider source={light} textScale={size}>
        <Sized />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('sized')).toHaveTextContent('design');
    expect(screen.getByTestId('sized')).toHaveStyle({ fontSize: 14 });

    // `bodyMedium` goes from 14 to 2 × 14 = 28.
    act(() => size.set(2));
    expect(screen.getByTestId('sized')).toHaveTextContent('scaled 2');
    expect(screen.getByTestId('sized')).toHaveStyle({ fontSize: 28 });
    const scaled = themeFor({ colourScheme: 'light', moreContrast: false }, 2);
    // Design sizes of 24, 20 and 16 doubled; the app bar and text field carry text styles of their
    // own, which must grow too.
    expect(scaled.textStyles.displayLarge.fontSize).toBe(48);
    expect(scaled.appBar.titleTextStyle.fontSize).toBe(40);
    expect(scaled.textField.hintStyle.fontSize).toBe(32);
    // Scaling touches text only, so the colours remain the same object.
    expect(scaled.colors).toBe(appThemes.light.colors);
    // The same theme each time it is asked for, so that styles made from it are kept.
    expect(themeFor({ colourScheme: 'light', moreContrast: false }, 2)).toBe(scaled);

    act(() => size.set(1));
    expect(screen.getByTestId('sized')).toHaveTextContent('design');
  });

  test('styles are made once for each look at each text size', () => {
    const size = fakeTextScale(2);
    // A factory of its own, so its call count starts at zero.
    const sizedFactory = jest.fn(({ textStyles }: AppTheme) => StyleSheet.create({ label: { fontSize: textStyles.labelLarge.fontSize } }));
    const useSizedStyles = makeStyles(sizedFactory);
    function SizedLabel() {
      return <Text testID="sized_label" style={useSizedStyles().label} />;
    }
    const app = render(
      <AppThemeProvider source={light} textScale={size}>
        <SizedLabel />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('sized_label')).toHaveStyle({ fontSize: 28 });
    act(() => size.set(1));
    expect(screen.getByTestId('sized_label')).toHaveStyle({ fontSize: 14 });
    act(() => size.set(2));
    app.rerender(
      <AppThemeProvider source={light} textScale={size}>
        <SizedLabel />
        <SizedLabel />
      </AppThemeProvider>,
    );
    expect(screen.getAllByTestId('sized_label')[1]).toHaveStyle({ fontSize: 28 });
    // Sizes 2, 1 and 2 again, with two labels at the end, make two themes and so two runs.
    expect(sizedFactory).toHaveBeenCalledTimes(2);
  });
});
