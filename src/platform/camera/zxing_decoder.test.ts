import { decoderFileUrl, prepareZXingDecoder } from './zxing_decoder';

type Overrides = { locateFile: (path: string, prefix: string) => string };

test.each([
  ['', '/zxing_reader.wasm'],
  ['/preview', '/preview/zxing_reader.wasm'],
  ['/preview/', '/preview/zxing_reader.wasm'],
])('with the base URL %j the decoder is served at %s', (baseUrl, url) => {
  expect(decoderFileUrl('zxing_reader.wasm', baseUrl)).toBe(url);
});

test('the decoder is pointed at the app itself, once, and a failed load can be tried again', async () => {
  const failedLoad = jest.fn(() => Promise.reject(new Error('chunk not reachable')));
  await expect(prepareZXingDecoder(failedLoad)).rejects.toThrow('chunk not reachable');

  let overrides: Overrides | undefined;
  const prepareZXingModule = jest.fn((options: { overrides: Overrides }) => {
    overrides = options.overrides;
  });
  const load = jest.fn(() => Promise.resolve({ prepareZXingModule }));
  await prepareZXingDecoder(load);
  await prepareZXingDecoder(load);

  expect(load).toHaveBeenCalledTimes(1);
  expect(overrides?.locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe('/zxing_reader.wasm');
  // Anything else the module asks for keeps its own place.
  expect(overrides?.locateFile('zxing_reader.data', 'https://cdn.example/')).toBe('https://cdn.example/zxing_reader.data');
});
