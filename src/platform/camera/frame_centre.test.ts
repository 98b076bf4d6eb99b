/*
 * Checks which part of each camera frame `centreFirst` hands to the decoder. Frames are only
 * names, and the fake decoder looks up its codes under a name plus "centre" or "whole". It also
 * logs every reading, so the tests compare both the codes returned and the order of the readings.
 */
import { centreFirst } from './frame_centre';

/** The frames of a test camera, with the codes the decoder finds in what it is given. */
interface Frame {
  readonly name: string;
}

/**
 * Carries the frame's name in place of pixels, so the decoder can tell whose centre it was given.
 */
const centreOf = (frame: Frame) => ({ centreOf: frame.name }) as unknown as ImageData;

/** A decoder that finds `codesIn` each picture: QR codes by their text, codes of other formats as "bar:…". */
function decoderFinding(codesIn: Record<string, readonly string[]>) {
  const read: string[] = [];
  const codesOf = (name: string) => codesIn[name] ?? [];
  const detect = {
    centre: (picture: ImageData) => {
      const name = `${(picture as unknown as { centreOf: string }).centreOf} centre`;
      read.push(name);
      // The centre is read for QR codes alone, so a "bar:" code lying there is dropped, while
      // `whole` returns it.
      return Promise.resolve(codesOf(name).filter((code) => !code.startsWith('bar:')));
    },
    whole: (frame: Frame) => {
      const name = `${frame.name} whole`;
      read.push(name);
      return Promise.resolve(codesOf(name));
    },
  };
  return { detect, read };
}

describe('the scanner reads the centre of each frame first', () => {
  test('a code in the centre is read from the centre alone, frame after frame', async () => {
    const decoder = decoderFinding({ 'one centre': ['gate'], 'two centre': ['gate'] });
    const reader = centreFirst(decoder.detect, centreOf);

    expect(await reader({ name: 'one' })).toEqual(['gate']);
    expect(await reader({ name: 'two' })).toEqual(['gate']);
    // A centre that gives a code leaves the reader on centres, so no whole frame is read.
    expect(decoder.read).toEqual(['one centre', 'two centre']);
  });

  test('after a centre without a code the next frame is read whole, then the centre again', async () => {
    const decoder = decoderFinding({ 'two whole': ['small code aside'] });
    const reader = centreFirst(decoder.detect, centreOf);

    expect(await reader({ name: 'one' })).toEqual([]);
    expect(await reader({ name: 'two' })).toEqual(['small code aside']);
    expect(await reader({ name: 'three' })).toEqual([]);
    expect(await reader({ name: 'four' })).toEqual([]);
    // A whole reading returns the reader to the centre whatever it found: the empty centre of
    // "one" sends "two" to whole, and the empty centre of "three" does the same for "four".
    expect(decoder.read).toEqual(['one centre', 'two whole', 'three centre', 'four whole']);
  });

  test('a code of another format than QR, in the centre, is read from the whole of the next frame', async () => {
    const decoder = decoderFinding({ 'one centre': ['bar:4006381333931'], 'two whole': ['bar:4006381333931'] });
    const reader = centreFirst(decoder.detect, centreOf);

    // The code is in this centre but not as QR, so the reading counts as empty and makes the next
    // frame whole.
    expect(await reader({ name: 'one' })).toEqual([]);
    expect(await reader({ name: 'two' })).toEqual(['bar:4006381333931']);
    expect(decoder.read).toEqual(['one centre', 'two whole']);
  });

  test('a frame whose centre cannot be drawn is read whole', async () => {
    const decoder = decoderFinding({ 'one whole': ['gate'] });
    const reader = centreFirst(decoder.detect, () => undefined);

    // Without a centre picture the same frame is read whole at once, so its code is not delayed by
    // a frame.
    expect(await reader({ name: 'one' })).toEqual(['gate']);
    expect(decoder.read).toEqual(['one whole']);
  });
});
