/*
 * Runs gate lists through the same steps as a real reply: the envelope, the list reader, the gate
 * schema and the conversion to entities. The cases cover values that pass unchanged, gates that
 * must be refused and values exactly on the limits.
 */
import { BaseResponse, listReader } from '@/data/core/models/base_response';
import { DecodingError } from '@/data/core/models/decoding_error';
import { gateJson, listEnvelope } from '@test/fixtures/attendance_records';

import { CirclesModel } from './circles';

/**
 * Decoding starts only when this is called, so a test that expects an error has to call it inside
 * a function given to expect.
 */
const readGates = (json: unknown) =>
  BaseResponse.fromJson(json, listReader(CirclesModel.fromJson)).requireData().map(CirclesModel.toDomain);

describe('CirclesModel', () => {
  test('integer values read as numbers, unchanged', () => {
    const [gate] = readGates(listEnvelope([gateJson('gate-1', { latitude: 34, longitude: 35.5, radius: 100 })], 1));
    expect(gate).toEqual({ id: 'gate-1', circle: { latitude: 34, longitude: 35.5, radius: 100 } });
  });

  test.each([
    ['a gate without "circle"', { id: 'gate-2' }],
    ['a circle without "radius"', gateJson('gate-2', { latitude: 34, longitude: 35 })],
    ['a radius as text', gateJson('gate-2', { latitude: 34, longitude: 35, radius: '100' })],
    ['a latitude beyond the pole', gateJson('gate-2', { latitude: 500, longitude: 35, radius: 100 })],
    ['a latitude just beyond the south pole', gateJson('gate-2', { latitude: -90.000001, longitude: 35, radius: 100 })],
    ['a longitude of -999', gateJson('gate-2', { latitude: 34, longitude: -999, radius: 100 })],
    ['a longitude just beyond 180', gateJson('gate-2', { latitude: 34, longitude: 180.5, radius: 100 })],
    ['a negative radius', gateJson('gate-2', { latitude: 34, longitude: 35, radius: -1 })],
    ['a radius of zero', gateJson('gate-2', { latitude: 34, longitude: 35, radius: 0 })],
  ])('%s fails the whole list', (_name, gate) => {
    // A good gate stands before the bad one, so the error shows that one unreadable gate rejects
    // the list instead of being left out of it.
    expect(() => readGates(listEnvelope([gateJson('gate-1'), gate], 2))).toThrow(DecodingError);
  });

  // The limits of the degrees are inclusive while the radius must be above zero: latitude 90
  // passes where -90.000001 fails, and radius 0.5 passes where 0 fails.
  test('the poles, the date line and a radius of a fraction of a metre are circles', () => {
    const edges = [
      gateJson('north', { latitude: 90, longitude: 180, radius: 0.5 }),
      gateJson('south', { latitude: -90, longitude: -180, radius: 1 }),
    ];
    expect(readGates(listEnvelope(edges, 2)).map((gate) => gate.id)).toEqual(['north', 'south']);
  });
});
