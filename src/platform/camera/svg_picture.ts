/** Whether a chosen file is an SVG picture (the browser cannot hand one to the decoder as it is). */
export function isSvgFile(file: { type: string; name: string }): boolean {
  return file.type === 'image/svg+xml' || /\.svgz?$/i.test(file.name);
}

/** The side of the square an SVG code is drawn into: large enough for any code's modules. */
const rasterSide = 1024;

/**
 * Draws an SVG picture onto a white square and gives it back as a PNG, which the decoder reads.
 * The browser draws the SVG as an image, so nothing in it runs.
 */
export async function rasterizeSvg(file: Blob): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = rasterSide;
    canvas.height = rasterSide;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    // eslint-disable-next-line app/no-colour-literals -- the paper the code is drawn on for the decoder, not a colour of the screens
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, rasterSide, rasterSide);
    context.imageSmoothingEnabled = false;
    context.drawImage(image, 0, 0, rasterSide, rasterSide);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error('The picture could not be drawn')) : resolve(blob)), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}
