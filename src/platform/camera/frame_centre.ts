/** The largest side of the centre square the decoder reads: a code held in the scan window fills much of it. */
const CENTRE_SIDE_PX = 360;

/** What the reader needs of the video that shows the camera. */
interface CentreSource {
  readonly videoWidth: number;
  readonly videoHeight: number;
}

/** A frame's centre square, where the scan window is, made at most 360 px a side; nothing where the browser cannot draw it. */
export function centreSquareDrawer<Video extends CentreSource & CanvasImageSource>(): (video: Video) => ImageData | undefined {
  let canvas: HTMLCanvasElement | undefined;
  return (video) => {
    const side = Math.min(video.videoWidth, video.videoHeight);
    const drawn = Math.min(side, CENTRE_SIDE_PX);
    canvas ??= document.createElement('canvas');
    if (canvas.width !== drawn) canvas.width = drawn;
    if (canvas.height !== drawn) canvas.height = drawn;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return undefined;
    context.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, drawn, drawn);
    return context.getImageData(0, 0, drawn, drawn);
  };
}

/** The decoder's two readings of a camera frame. */
export interface FrameDetectors<Frame> {
  /** A frame's centre square, for QR codes alone: the format of the gates' and the activation codes. */
  readonly centre: (picture: ImageData) => Promise<readonly string[]>;
  /** A whole frame, for codes of every format. */
  readonly whole: (frame: Frame) => Promise<readonly string[]>;
}

/**
 * Reads each frame's centre square for QR codes (a quarter to a half of the decoder's work on the
 * whole frame, and about half again for one format), and after a centre without one the whole
 * frame once, for every format: a code held small or aside, or of another format, is still read,
 * one frame later.
 */
export function centreFirst<Frame>(
  detect: FrameDetectors<Frame>,
  centreOf: (frame: Frame) => ImageData | undefined,
): (frame: Frame) => Promise<readonly string[]> {
  let isWholeNext = false;
  return async (frame) => {
    const centre = isWholeNext ? undefined : centreOf(frame);
    if (centre === undefined) {
      isWholeNext = false;
      return detect.whole(frame);
    }
    const codes = await detect.centre(centre);
    isWholeNext = codes.length === 0;
    return codes;
  };
}
