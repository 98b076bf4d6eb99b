import type { Circles } from '@/domain/gate/entities/circles';

import { distanceMetres, nearestGate } from './gate_distance';

const gate = (id: string, latitude: number, longitude: number, radius: number): Circles => ({
  id,
  circle: { latitude, longitude, radius },
});
const main = gate('main', 52.3791, 4.9003, 100);
const yard = gate('yard', 52.408, 4.901, 150);

describe('distanceMetres', () => {
  test.each([
    ['the same point', { latitude: 52.3791, longitude: 4.9003 }, 0],
    // One thousandth of a degree of latitude is about 111 m anywhere.
    ['a thousandth of a degree north', { latitude: 52.3801, longitude: 4.9003 }, 111],
    ['Amsterdam Centraal to the Dam', { latitude: 52.373, longitude: 4.8932 }, 832],
  ])('%s', (_label, from, metres) => {
    expect(Math.round(distanceMetres(from, main.circle))).toBe(metres);
  });
});

describe('nearestGate', () => {
  test.each<[string, readonly Circles[], { latitude: number; longitude: number }, string | undefined, number | undefined]>([
    ['inside a circle: 0 m outside it', [main, yard], { latitude: 52.3795, longitude: 4.9003 }, 'main', 0],
    ['the gate whose circle edge is closest, by the metres to that edge', [main, yard], { latitude: 52.4, longitude: 4.901 }, 'yard', 740],
    ['no gates known: none', [], { latitude: 52.3795, longitude: 4.9003 }, undefined, undefined],
  ])('%s', (_label, gates, position, id, metresOutside) => {
    const found = nearestGate(position, gates);
    expect(found?.gate.id).toBe(id);
    expect(found === undefined ? undefined : Math.round(found.metresOutside)).toBe(metresOutside);
  });
});
