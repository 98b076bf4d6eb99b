/**
 * A QR code of the text "warm-up" (21 × 21 modules, `#` dark), drawn by the app itself: the decoder
 * reads it once before the camera opens.
 */
const warmUpCode = [
  '#######.#.###.#######',
  '#.....#...##..#.....#',
  '#.###.#.##.#..#.###.#',
  '#.###.#.##..#.#.###.#',
  '#.###.#.#..#..#.###.#',
  '#.....#..####.#.....#',
  '#######.#.#.#.#######',
  '...........##........',
  '####..#.######..###.#',
  '#..###.##..#####..#.#',
  '.#.##.#...##.......##',
  '##..##.#.###..#.##..#',
  '.###.###....#..#.#.#.',
  '........####..####.#.',
  '#######....##..##.#..',
  '#.....#..##......####',
  '#.###.#..#..####.####',
  '#.###.#.#..#..##.###.',
  '#.###.#.##..#.#..##..',
  '#.....#.#.#..#.#.#..#',
  '#######.###..#.#..#..',
];

/** The text the warm-up picture's code holds. */
export const WARM_UP_TEXT = 'warm-up';

/** The pixels of a picture, as the browser's ImageData holds them (RGBA, row after row). */
export interface Pixels {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

const MODULE_PX = 4;
/** The blank margin a QR code needs around it, in modules. */
const QUIET_MODULES = 4;

/** The warm-up code, black on white, 4 px a module with its margin: 116 × 116 px. */
export function warmUpPixels(): Pixels {
  const side = (warmUpCode.length + 2 * QUIET_MODULES) * MODULE_PX;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  warmUpCode.forEach((row, rowIndex) => {
    [...row].forEach((cell, column) => {
      if (cell !== '#') return;
      for (let y = 0; y < MODULE_PX; y += 1) {
        const start = (((QUIET_MODULES + rowIndex) * MODULE_PX + y) * side + (QUIET_MODULES + column) * MODULE_PX) * 4;
        // Black, fully opaque: the alpha stays 255.
        for (let x = 0; x < MODULE_PX * 4; x += 4) data.fill(0, start + x, start + x + 3);
      }
    });
  });
  return { data, width: side, height: side };
}
