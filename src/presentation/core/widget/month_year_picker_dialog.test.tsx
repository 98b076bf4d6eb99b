/*
 * Opens the picker on March 2024 with a range from June 2023 to April 2024 and walks from the
 * upper end down to the lower one. At each end it checks the month just outside, the year arrow
 * and the edge month itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';

import { MonthYearPickerDialog } from './month_year_picker_dialog';

describe('the month picker', () => {
  test('months after the last one and years beyond it are disabled, and a tap on one does nothing', () => {
    const onDone = jest.fn();
    render(
      <MonthYearPickerDialog
        initial={Timestamp.local(2024, 3, 1)}
        first={Timestamp.local(2023, 6, 1)}
        last={Timestamp.local(2024, 4, 9)}
        onDone={onDone}
      />,
    );
    // The button shows the short name; a screen reader says the whole month and its year.
    expect(screen.getByRole('button', { name: 'April 2024' })).toHaveTextContent('Apr');
    // The range ends on 9 April, yet April as a whole stays enabled: limits count by month, not by
    // day.
    expect(screen.getByRole('button', { name: 'April 2024' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next year', disabled: true })).toBeOnTheScreen();
    for (const later of ['May 2024', 'December 2024']) {
      expect(screen.getByRole('button', { name: later, disabled: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: later }));
    }
    expect(onDone).not.toHaveBeenCalled();

    // One step back reaches 2023, the first year, so this arrow is disabled from here on.
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    expect(screen.getByRole('button', { name: 'May 2023', disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous year', disabled: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'June 2023' }));
    expect(onDone).toHaveBeenCalledWith(Timestamp.local(2023, 6, 1));
  });
});
