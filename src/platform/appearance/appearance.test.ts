/*
 * Runs the browser's and the phone's appearance sources against faked system settings. Each fake
 * keeps the listeners that the source registers, so a test can play a system change by hand. The
 * tests then read `current()` to see that the first values, and later each change, reached the
 * store behind the source.
 */
import { AccessibilityInfo, Appearance } from 'react-native';

import { createAppearanceSource as createPhoneSource } from './index';
import { createAppearanceSource as createBrowserSource } from './index.web';

/** A media query whose answer a test turns, with its change event. */
function fakeQuery(matches: boolean): MediaQueryList & { turn(next: boolean): void } {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    turn(next: boolean) {
      // The new answer is stored before the listeners run, so the query's own `matches` and the
      // event agree for a listener that reads either.
      query.matches = next;
      listeners.forEach((listener) => listener({ matches: next }));
    },
  };
  return query as unknown as MediaQueryList & { turn(next: boolean): void };
}

test('the browser: prefers-color-scheme and prefers-contrast, followed as they change', () => {
  const queries: Record<string, ReturnType<typeof fakeQuery>> = {
    '(prefers-color-scheme: dark)': fakeQuery(false),
    '(prefers-contrast: more)': fakeQuery(true),
  };
  const matchMedia = jest.fn((query: string) => queries[query]);
  // Must be in place before the source is created, since that is when it asks for its two queries;
  // `configurable` lets the last line of the test delete it again.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  const source = createBrowserSource();
  const changes = jest.fn();
  source.subscribe(changes);
  expect(source.current()).toEqual({ colourScheme: 'light', moreContrast: true });

  queries['(prefers-color-scheme: dark)']?.turn(true);
  queries['(prefers-contrast: more)']?.turn(false);
  expect(source.current()).toEqual({ colourScheme: 'dark', moreContrast: false });
  // Two turns, each altering one field, give two notifications; the starting values gave none.
  expect(changes).toHaveBeenCalledTimes(2);
  Reflect.deleteProperty(window, 'matchMedia');
});

test('iOS: the appearance, and Increase Contrast read at start and followed through its event', async () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  // Does nothing until `createPhoneSource` registers its own listener, which the mock below puts
  // here for the test to call.
  let appearanceListener: Parameters<typeof Appearance.addChangeListener>[0] = () => undefined;
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListener = listener;
    return { remove: () => undefined };
  });
  let contrastListener: (enabled: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
  const listen = (_event: string, listener: (enabled: boolean) => void) => {
    contrastListener = listener;
    return { remove: () => undefined };
  };
  const addEventListener = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
  const source = createPhoneSource();
  // The contrast setting is read through a promise, so right after creation it is still false
  // although the mock answers true.
  expect(source.current()).toEqual({ colourScheme: 'dark', moreContrast: false });
  // The listener is added before the pending read can settle. The change from false to true then
  // calls `resolve`; an unchanged value would notify nobody and the wait would never end.
  const changed = new Promise<void>((resolve) => source.subscribe(resolve));
  await changed;
  expect(source.current()).toEqual({ colourScheme: 'dark', moreContrast: true });
  expect(addEventListener).toHaveBeenCalledWith('darkerSystemColorsChanged', expect.any(Function));

  // Each event carries one setting, and the store keeps the other: contrast goes to false first,
  // then the scheme to light.
  contrastListener(false);
  appearanceListener({ colorScheme: 'light' });
  expect(source.current()).toEqual({ colourScheme: 'light', moreContrast: false });
});
