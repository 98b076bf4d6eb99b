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
    expect(screen.getByRole('button', { name: 'Apr 2024' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next year', disabled: true })).toBeOnTheScreen();
    for (const later of ['May 2024', 'Dec 2024']) {
      expect(screen.getByRole('button', { name: later, disabled: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: later }));
    }
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    expect(screen.getByRole('button', { name: 'May 2023', disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous year', disabled: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Jun 2023' }));
    expect(onDone).toHaveBeenCalledWith(Timestamp.local(2023, 6, 1));
  });
});
