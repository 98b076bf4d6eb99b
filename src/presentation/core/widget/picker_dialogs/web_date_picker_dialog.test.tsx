/*
 * Renders the browser date dialog with a fixed range and drives it the way a reader would, by
 * pressing days and named buttons. The tests check two results: which buttons are enabled, and
 * which date `onDone` receives. Dates are built from local year, month and day, with months
 * counted from 0, so 2 is March.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { labels, theme } from '@test/fixtures/picker_dialog_props';

import { WebDatePickerDialog } from './web_date_picker_dialog';

/**
 * Throws when the day is not drawn, so finding a day also proves that its month is the one shown.
 */
const dayButton = (key: string) => screen.getByTestId(`date_picker_day_${key}`);

/** The picker as a screen opens it on 15 March 2024: the 1st of February up to that day. */
function renderPicker(onDone: (day: Date | undefined) => void) {
  render(
    <WebDatePickerDialog
      initial={new Date(2024, 2, 10)}
      first={new Date(2024, 1, 1)}
      last={new Date(2024, 2, 15, 12, 30)}
      today={new Date(2024, 2, 15)}
      theme={theme}
      labels={labels}
      onDone={onDone}
    />,
  );
}

describe('the browser date picker', () => {
  test('offers no day after the last one, and no later month', () => {
    const onDone = jest.fn();
    renderPicker(onDone);
    // `last` falls at 12:30 on the 15th, yet that whole day can still be chosen.
    expect(dayButton('2024-03-15')).toBeEnabled();
    for (const later of ['2024-03-16', '2024-03-31']) {
      expect(dayButton(later)).toBeDisabled();
      fireEvent.press(dayButton(later));
    }
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();

    // The presses on the disabled days must leave the choice alone, so OK still answers with the
    // initial 10 March.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 2, 10));
  });

  test('offers no day before the first one', () => {
    renderPicker(jest.fn());
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(dayButton('2024-02-01')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  test('answers with the chosen day at midnight, or with nothing when cancelled', () => {
    const onDone = jest.fn();
    renderPicker(onDone);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(dayButton('2024-02-29'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith(new Date(2024, 1, 29));

    // The mock does not close the dialog, so Cancel can be pressed in the same render after OK.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
  });

  test('the chosen day says so in its name, which the browser reads (it has no selected state for a button)', () => {
    renderPicker(jest.fn());
    expect(screen.getByRole('button', { name: 'Sunday, March 10, 2024, selected' })).toBe(dayButton('2024-03-10'));
    fireEvent.press(dayButton('2024-03-12'));
    expect(screen.getByRole('button', { name: 'Tuesday, March 12, 2024, selected' })).toBe(dayButton('2024-03-12'));
    expect(screen.getByRole('button', { name: 'Sunday, March 10, 2024' })).toBe(dayButton('2024-03-10'));
  });
});
