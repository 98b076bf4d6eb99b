/*
 * Holds each form of the button to the same rules: its spoken name, its touch size, its announced
 * state and how it treats taps. The table of forms feeds one shared block, so a form added there
 * gets every test in it; what concerns a single form or prop is tested on its own below. Work that
 * lasts is a promise the test settles itself, so the busy state holds for as long as a test needs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppButton, MIN_TOUCH_TARGET, type AppButtonProps } from './app_button';

type Form = { name: string; props: AppButtonProps; spokenLabel: string };

const noop = () => {};

const forms: Form[] = [
  { name: 'filled', props: { label: 'Save', testID: 'button', onPress: noop }, spokenLabel: 'Save' },
  { name: 'outlined', props: { variant: 'outlined', label: 'Save', testID: 'button', onPress: noop }, spokenLabel: 'Save' },
  { name: 'text', props: { variant: 'text', label: 'Not now', tone: 'muted', testID: 'button', onPress: noop }, spokenLabel: 'Not now' },
  {
    name: 'text with a spoken label of its own',
    props: { variant: 'text', label: '+', accessibilityLabel: 'Add a day', testID: 'button', onPress: noop },
    spokenLabel: 'Add a day',
  },
  {
    name: 'icon',
    props: { variant: 'icon', icon: <Text>×</Text>, accessibilityLabel: 'Close', iconSize: 24, testID: 'button', onPress: noop },
    spokenLabel: 'Close',
  },
];

/** A promise the test settles by hand, to hold a tap's work open. */
function pending() {
  // The executor runs at once, so `settle` is already the promise's own resolver when it is
  // returned.
  let settle = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const button = () => screen.getByTestId('button');

describe.each(forms)('AppButton, $name', ({ props, spokenLabel }) => {
  test('is a button a screen reader finds by its label, with a target of at least 44 px', () => {
    render(<AppButton {...props} />);
    expect(screen.getByRole('button', { name: spokenLabel })).toBe(button());
    const style = StyleSheet.flatten(button().props.style);
    for (const side of ['width', 'height'] as const) {
      // The icon form sets `width` and `height`, the others only minimums; the larger counts.
      // Icon: max(44, 0) = 44; filled: max(0, 44) = 44.
      const size = Math.max(Number(style[side] ?? 0), Number(style[side === 'width' ? 'minWidth' : 'minHeight'] ?? 0));
      expect(size).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  // Busy takes no taps but is not announced as disabled: the two states stay apart.
  test.each([
    ['enabled', {}, 1, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, 0, { disabled: true, busy: false }],
    ['busy', { isBusy: true }, 0, { disabled: false, busy: true }],
  ])('%s: taps and announced state', (_state, extra, calls, announced) => {
    const onPress = jest.fn();
    render(<AppButton {...props} {...extra} onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(button().props.accessibilityState).toMatchObject(announced);
    if (announced.disabled) expect(button()).toBeDisabled();
    if (announced.busy) expect(button()).toBeBusy();
    expect(screen.queryByTestId('button_progress') !== null).toBe(announced.busy);
  });

  test('a double tap while the first tap’s work is pending runs it once; afterwards it takes taps again', async () => {
    const work = pending();
    const onPress = jest.fn(() => work.promise);
    render(<AppButton {...props} onPress={onPress} />);

    fireEvent.press(button());
    // Stopped by the button's ref, which is set as soon as `onPress` has returned a promise.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(screen.getByTestId('button_progress')).toBeOnTheScreen();

    work.settle();
    await waitFor(() => expect(button()).not.toBeBusy());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second tap gets the same promise, already settled, but its release still comes in a
    // later microtask; waiting keeps that state update inside the test.
    await waitFor(() => expect(button()).not.toBeBusy());
  });
});

test.each([
  ['collapsed', false],
  ['expanded', true],
])('a button that shows a part of the screen says whether it is %s', (_state, expanded) => {
  render(
    <AppButton variant="icon" icon={<Text>▾</Text>} accessibilityLabel="Records" expanded={expanded} testID="button" onPress={noop} />,
  );
  expect(screen.getByRole('button', { name: 'Records', expanded })).toBe(button());
});

test('a button that shows nothing says nothing of being expanded', () => {
  render(<AppButton label="Save" testID="button" onPress={noop} />);
  // Neither matcher holds when `expanded` is undefined; passing false instead would announce the
  // button as collapsed.
  expect(button()).not.toBeExpanded();
  expect(button()).not.toBeCollapsed();
});

test('a small icon takes only its drawn size in the layout, while its touch target is 44 px', () => {
  render(<AppButton variant="icon" icon={<Text>×</Text>} accessibilityLabel="Close" iconSize={24} testID="button" onPress={noop} />);
  // The box grows from 24 to 44, and a margin of -(44 - 24) / 2 = -10 on each side gives the 20
  // back.
  expect(StyleSheet.flatten(button().props.style)).toMatchObject({ width: 44, height: 44, margin: -10 });
});

test('its type asks for a test id, and for a spoken label where no text is drawn', () => {
  // @ts-expect-error: no testID.
  const withoutTestId = <AppButton label="Save" onPress={noop} />;
  // @ts-expect-error: an icon a screen reader could not name.
  const silentIcon = <AppButton variant="icon" icon={<Text>×</Text>} testID="close" onPress={noop} />;
  expect([withoutTestId, silentIcon]).toHaveLength(2);
});
