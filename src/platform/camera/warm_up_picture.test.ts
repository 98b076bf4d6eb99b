/*
 * Compares the hand-drawn warm-up picture, pixel by pixel, with the code the qrcode library makes
 * of the same text, so a mistyped cell or a wrong scale shows up as a list of coordinates.
 */
import QRCode from 'qrcode';

import { WARM_UP_TEXT, warmUpPixels } from './warm_up_picture';

test('the warm-up picture is the QR code of its text, a module every 4 px inside a white margin of 4 modules', () => {
  const { modules } = QRCode.create(WARM_UP_TEXT, { errorCorrectionLevel: 'L' });
  const { data, width, height } = warmUpPixels();
  // Four margin modules on either side: 21 + 8 = 29 modules, so 116 px.
  const side = modules.size + 8;
  expect([width, height]).toEqual([side * 4, side * 4]);

  const wrong: string[] = [];
  for (let row = 0; row < side; row += 1) {
    for (let column = 0; column < side; column += 1) {
      const isCode = row >= 4 && column >= 4 && row < side - 4 && column < side - 4;
      const isDark = isCode && modules.get(row - 4, column - 4) === 1;
      // Every pixel of the module: its red, green and blue, and an opaque alpha.
      for (let y = row * 4; y < row * 4 + 4; y += 1) {
        for (let x = column * 4; x < column * 4 + 4; x += 1) {
          // Four bytes a pixel: the first code pixel, at 16,16, starts at (16 × 116 + 16) × 4 =
          // 7488.
          const at = (y * width + x) * 4;
          const rgba = [...data.subarray(at, at + 4)];
          if (rgba.join() !== (isDark ? '0,0,0,255' : '255,255,255,255')) wrong.push(`${x},${y}`);
        }
      }
    }
  }
  expect(wrong).toEqual([]);
});
