import { PresentationQueue } from './presentation_queue';

export interface CustomDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly actionButtonName: string;
  /** Runs on the action button's tap, once; the dialog fades out meanwhile and takes no more presses. */
  readonly onAction: () => void;
  /** Absent: the translation of "close". */
  readonly closeButtonName?: string;
  /** False: the action is the only button (the back button still closes the dialog). */
  readonly isCloseButtonShown?: boolean;
}

/** A dialog waiting to be shown, with the settling of its promise. */
export interface CustomDialogRequest {
  readonly id: number;
  readonly options: CustomDialogOptions;
  readonly resolve: () => void;
}

/** The dialogs asked for, shown one at a time by `CustomDialogHost`. */
export const customDialogQueue = new PresentationQueue<CustomDialogRequest>('CustomDialogHost', (request) => request.resolve());

let nextRequestId = 1;

export const CustomDialog = {
  /**
   * Opens the confirmation dialog (a tap outside does not close it). The returned promise completes
   * when the dialog has closed by either button; after the action button, `onAction` has run by then.
   */
  showCustomDialog(options: CustomDialogOptions): Promise<void> {
    return new Promise<void>((resolve) => customDialogQueue.enqueue({ id: nextRequestId++, options, resolve }));
  },
};
