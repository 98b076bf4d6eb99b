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

/**
 * Reads each frame's centre square (a quarter to a half of the decoder's work on the whole frame),
 * and after a centre without a code the whole frame once: a code held small or aside is still
 * read, one frame later.
 */
export function centreFirst<Frame>(
  detect: (picture: Frame | ImageData) => Promise<readonly string[]>,
  centreOf: (frame: Frame) => ImageData | undefined,
): (frame: Frame) => Promise<readonly string[]> {
  let isWholeNext = false;
  return async (frame) => {
    const centre = isWholeNext ? undefined : centreOf(frame);
    if (centre === undefined) {
      isWholeNext = false;
      return detect(frame);
    }
    const codes = await detect(centre);
    isWholeNext = codes.length === 0;
    return codes;
  };
}
