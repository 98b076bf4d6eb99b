/*
 * Checks the date and time pickers from question to answer: a present function queues the
 * question, PickerHost draws the dialog for it, and the button pressed settles the promise. The
 * browser's dialogs are drawn, so days, fields and buttons can be found and used like other
 * elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { pickerDialogs } from '@/presentation/core/widget/picker_dialogs/picker_dialogs';

import { PickerHost } from './picker_host';
import { presentDatePicker } from './present_date_picker';
import { presentTimePicker } from './present_time_picker';
import { providePickerDialogs } from './provided_picker_dialogs';

// The phone's own dialogs cannot open here: the browser's stand-ins answer instead.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

// PickerHost throws on the first question if no dialogs were provided; in the app they come with
// the signed-in pages.
beforeAll(() => providePickerDialogs(pickerDialogs));

/** Asks the way a screen's handler does; `answer` waits for the picker's answer. */
function ask<T>(question: () => Promise<T>): { readonly answer: () => Promise<T | undefined> } {
  // The flag is kept apart from the value because undefined is itself an answer, the one a
  // dismissed picker gives.
  const reply: { isSettled: boolean; value?: T } = { isSettled: false };
  act(() => {
    void question().then((value) => {
      reply.isSettled = true;
      reply.value = value;
    });
  });
  // Handing back a function lets the test press buttons between asking and waiting for the answer.
  return {
    answer: async () => {
      await waitFor(() => expect(reply.isSettled).toBe(true));
      return reply.value;
    },
  };
}

const ok = () => screen.getByRole('button', { name: i18next.t('ok') });

describe('presentDatePicker', () => {
  // Date counts months from 0 and Timestamp.local from 1, so the 2 here and the 3 in the tests are
  // both March. Today is thus the 15th, which makes the 16th disabled below.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 16, 20) }));
  afterEach(() => jest.useRealTimers());

  test('offers the days from the first one up to today, and answers with the day at midnight', async () => {
    render(<PickerHost />);
    // The picker opens on the 15th at 9:00, yet the answer for the 14th is its midnight: the hour
    // does not carry over.
    const question = ask(() =>
      presentDatePicker({ initial: Timestamp.local(2024, 3, 15, 9), first: Timestamp.local(2024, 3, 13), now: Timestamp.now() }),
    );

    expect(await screen.findByTestId('date_picker_day_2024-03-15')).toBeEnabled();
    expect(screen.getByTestId('date_picker_day_2024-03-16')).toBeDisabled();
    expect(screen.getByTestId('date_picker_day_2024-03-12')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date_picker_day_2024-03-14'));
    fireEvent.press(ok());

    expect(await question.answer()).toEqual(Timestamp.local(2024, 3, 14));
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });

  test('a dismissed picker answers with nothing', async () => {
    render(<PickerHost />);
    const question = ask(() =>
      presentDatePicker({ initial: Timestamp.local(2024, 3, 15), first: Timestamp.local(2024, 3, 1), now: Timestamp.now() }),
    );
    fireEvent.press(await screen.findByRole('button', { name: i18next.t('cancel') }));
    expect(await question.answer()).toBeUndefined();
  });
});

describe('presentTimePicker', () => {
  test('opens on the given time and answers with the time entered', async () => {
    render(<PickerHost />);
    const question = ask(() => presentTimePicker({ initial: new ClockTime(9, 5) }));

    const minute = await screen.findByLabelText(i18next.t('minute'));
    expect(screen.getByLabelText(i18next.t('hour'))).toHaveDisplayValue('09');
    expect(minute).toHaveDisplayValue('05');
    // Minutes end at 59, so 75 blocks the confirm button until 45 is typed; the hour stays at 9.
    fireEvent.changeText(minute, '75');
    expect(ok()).toBeDisabled();
    fireEvent.changeText(minute, '45');
    fireEvent.press(ok());

    expect(await question.answer()).toEqual(new ClockTime(9, 45));
  });
});
