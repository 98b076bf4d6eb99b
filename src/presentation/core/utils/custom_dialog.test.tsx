/*
 * Checks the life of a custom dialog from the call to its promise completing. showCustomDialog
 * hands the dialog to the mounted CustomDialogHost, and the promise completes when the dialog has
 * closed, whether by the action or by the close button. The fade length is shared by the whole
 * module, so the test that changes it relies on the clean-up after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { CustomDialogHost } from '@/presentation/core/widget/custom_dialog_host';
import { setDialogFadeMs } from '@/presentation/core/widget/dialog_fade';

import { CustomDialog, type CustomDialogOptions } from './custom_dialog';

/** Asks for a dialog the way a screen's handler does, inside React's update scope. */
function showDialog(dialog: CustomDialogOptions): Promise<void> {
  // The first value only satisfies the compiler: act runs its callback before it returns, so the
  // dialog's own promise is what the caller gets.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = CustomDialog.showCustomDialog(dialog);
  });
  return closed;
}

/** Lets the fade-out finish and the dialog's promise complete. */
async function untilClosed(closed: Promise<unknown>): Promise<void> {
  // The flag gives waitFor something to poll, so a dialog that never closes fails the test at the
  // timeout.
  let isClosed = false;
  void closed.then(() => {
    isClosed = true;
  });
  await waitFor(() => expect(isClosed).toBe(true));
}

const options = {
  title: 'Remove vacation',
  message: 'Are you sure?',
  actionButtonName: 'Remove',
};

describe('CustomDialog.showCustomDialog', () => {
  // The set-up turns the fade off for every test; the one that looks at a fading dialog puts it back.
  afterEach(() => setDialogFadeMs(0));

  test('the action runs on the tap, once, while the dialog is still fading out', async () => {
    // A fade long enough to look at the dialog while it goes.
    setDialogFadeMs(60_000);
    render(<CustomDialogHost />);
    const seen: string[] = [];
    const closed = showDialog({
      ...options,
      // Notes whether the title is still on the screen when the action runs; with 'closed' added
      // to the same list, one comparison checks both the order and the number of runs.
      onAction: () => seen.push(screen.queryByText(options.title) === null ? 'action after close' : 'action while shown'),
    }).then(() => seen.push('closed'));

    await screen.findByText(options.message);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(seen).toEqual(['action while shown']);
    // A second press while it fades does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(seen).toEqual(['action while shown']);

    // A host that goes away settles the dialogs it still holds.
    screen.unmount();
    // The fade is a minute long, so it is the unmounting that completes the promise here.
    await untilClosed(closed);
    expect(seen).toEqual(['action while shown', 'closed']);
  });

  test('without a fade, the dialog has gone and its promise completes right after the action', async () => {
    render(<CustomDialogHost />);
    const onAction = jest.fn();
    const closed = showDialog({ ...options, onAction });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // No timer has to be moved on, as the fade lasts 0 ms in this test.
    await untilClosed(closed);
    expect(screen.queryByText(options.title)).toBeNull();
  });

  test('the close button closes the dialog and runs nothing', async () => {
    render(<CustomDialogHost />);
    const onAction = jest.fn();
    const closed = showDialog({ ...options, onAction });

    fireEvent.press(await screen.findByRole('button', { name: i18next.t('close') }));
    await untilClosed(closed);
    expect(screen.queryByText(options.title)).toBeNull();
    // Checked after the promise has completed, so an action run late in the closing would be
    // caught too.
    expect(onAction).not.toHaveBeenCalled();
  });

  test('the close button takes its given name', async () => {
    render(<CustomDialogHost />);
    const closed = showDialog({ ...options, closeButtonName: 'Keep it', onAction: jest.fn() });
    fireEvent.press(await screen.findByRole('button', { name: 'Keep it' }));
    await untilClosed(closed);
  });

  test('a second dialog waits until the first has closed', async () => {
    render(<CustomDialogHost />);
    const first = showDialog({ ...options, onAction: jest.fn() });
    // Not awaited, because this dialog is still open when the test ends.
    void showDialog({ ...options, title: 'Second', onAction: jest.fn() });

    await screen.findByText(options.title);
    expect(screen.queryByText('Second')).toBeNull();
    // Closing the first dialog is what lets the host show the second.
    fireEvent.press(screen.getByRole('button', { name: i18next.t('close') }));
    await untilClosed(first);
    expect(await screen.findByText('Second')).toBeOnTheScreen();
  });

  // Nothing is rendered here on purpose; the error has to name the host that must be mounted.
  test('without a host mounted, the call fails instead of waiting for ever', async () => {
    await expect(CustomDialog.showCustomDialog({ ...options, onAction: jest.fn() })).rejects.toThrow('CustomDialogHost');
  });
});
