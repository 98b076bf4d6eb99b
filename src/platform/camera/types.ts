import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with the text of every code the camera reads while `isScanning`. */
  readonly onCodeRead: (text: string) => void;
  /** False once the screen has what it needs: the camera stops reading. */
  readonly isScanning: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** What reading a picture of a code gave. */
export type PictureReading =
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'noCode' }
  | { readonly kind: 'cancelled' }
  /** The code decoder could not be fetched (no connection): the picture was not looked at. */
  | { readonly kind: 'decoderUnreachable' };

/** Whether the code decoder is there to read codes. */
export const DecoderReadiness = { ready: 'ready', unreachable: 'unreachable' } as const;
export type DecoderReadiness = (typeof DecoderReadiness)[keyof typeof DecoderReadiness];

/** The camera's code scanner, in the terms the app needs. */
export interface CameraPlatform {
  /** The live camera picture (back camera), reading codes of every format. */
  readonly QrScannerView: ComponentType<QrScannerViewProps>;
  /** Asks for the camera permission when it is not decided yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Makes the code decoder ready, fetching it when it has to be; the scanner is shown only once it
   * is `ready`. `unreachable` (no connection) is known at once and is not retried until asked again.
   */
  prepareDecoder(): Promise<DecoderReadiness>;
  /** Whether a picture of a code can be given instead of the camera (the web preview). */
  readonly canReadPicture: boolean;
  /** Lets the user choose a picture and reads the first code in it. */
  readCodeFromPicture(): Promise<PictureReading>;
}
