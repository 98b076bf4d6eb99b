import type { PickerDialogs } from '@/presentation/core/widget/picker_dialogs/picker_dialog_types';

let provided: PickerDialogs | undefined;

/**
 * The date and time dialogs that `PickerHost` draws. Only the signed-in pages ask for a date or a
 * time, so the dialogs come with them (`loadSignedInPages` provides them as that part arrives) and
 * the web build's start-up script does not carry them.
 */
export function providePickerDialogs(dialogs: PickerDialogs): void {
  provided = dialogs;
}

export function providedPickerDialogs(): PickerDialogs {
  if (provided === undefined) {
    throw new Error('A date or time was asked for before the signed-in pages, which bring the pickers, had loaded');
  }
  return provided;
}
