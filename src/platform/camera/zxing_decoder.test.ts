/*
 * Checks where the decoder file is looked for and how its preparation is kept or retried.
 * `prepareZXingDecoder` holds one promise for the whole module, so the second test depends on its
 * order: the failures come first, as each clears that promise, and the success last, as it stays.
 */
import { decoderFileUrl, prepareZXingDecoder } from './zxing_decoder';

type Overrides = { locateFile: (path: string, prefix: string) => string };

test.each([
  ['', '/zxing_reader.wasm'],
  ['/preview', '/preview/zxing_reader.wasm'],
  ['/preview/', '/preview/zxing_reader.wasm'],
])('with the base URL %j the decoder is served at %s', (baseUrl, url) => {
  expect(decoderFileUrl('zxing_reader.wasm', baseUrl)).toBe(url);
});

test('the decoder is fetched at once from the app itself, once; a failed load or fetch is tried again', async () => {
  // Fails before the library is there at all; the next call must start over with its own `load`.
  const failedLoad = jest.fn(() => Promise.reject(new Error('chunk not reachable')));
  await expect(prepareZXingDecoder(failedLoad)).rejects.toThrow('chunk not reachable');

  const attempts: { overrides: Overrides; fireImmediately: boolean }[] = [];
  let isReachable = false;
  const prepareZXingModule = jest.fn((options: { overrides: Overrides; fireImmediately: true }) => {
    attempts.push(options);
    return isReachable ? Promise.resolve({}) : Promise.reject(new TypeError('Failed to fetch'));
  });
  const load = jest.fn(() => Promise.resolve({ prepareZXingModule }));
  await expect(prepareZXingDecoder(load)).rejects.toThrow('Failed to fetch');
  // The same `load` now succeeds: the first call makes the second attempt, the next one gets the
  // kept promise, which leaves two attempts in all.
  isReachable = true;
  await prepareZXingDecoder(load);
  await prepareZXingDecoder(load);

  expect(attempts).toHaveLength(2);
  expect(attempts.every((attempt) => attempt.fireImmediately)).toBe(true);
  // The library keeps a failed module for the settings it was made with: the retry brings new ones.
  expect(attempts[1]?.overrides.locateFile).not.toBe(attempts[0]?.overrides.locateFile);
  const { locateFile } = attempts[1]?.overrides ?? { locateFile: () => '' };
  // The library's prefix is dropped for the .wasm file. The expected path has no base in front, so
  // it counts on `EXPO_BASE_URL` being unset or empty.
  expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe('/zxing_reader.wasm');
  // Anything else the module asks for keeps its own place.
  expect(locateFile('zxing_reader.data', 'https://cdn.example/')).toBe('https://cdn.example/zxing_reader.data');
});
