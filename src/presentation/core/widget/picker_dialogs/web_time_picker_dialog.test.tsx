import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { labels, theme } from '@test/fixtures/picker_dialog_props';

import { WebTimePickerDialog } from './web_time_picker_dialog';

describe('the browser time picker', () => {
  // userEvent types at the end of the field's text, as after a click into a field that already has
  // the focus: the text is no longer selected.
  test.each([
    // An hour typed as on a 24-hour clock is shown on the 12-hour face and keeps its half of the day.
    ['hour', 'Hour', '17', '05', { hour: 17, minute: 5 }],
    ['hour', 'Hour', '11', '11', { hour: 11, minute: 5 }],
    ['hour', 'Hour', '09', '09', { hour: 9, minute: 5 }],
    ['minute', 'Minute', '45', '45', { hour: 8, minute: 45 }],
  ])('digits typed into the full %s field take its place (%s)', async (_field, label, typed, shown, answer) => {
    const onDone = jest.fn();
    render(<WebTimePickerDialog initial={{ hour: 8, minute: 5 }} theme={theme} labels={labels} onDone={onDone} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveDisplayValue(shown);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenCalledWith(answer);
  });
});
