import type { GateRow } from '../store/gate_store';

/** A gate's circle: centre in degrees, radius in metres. */
export function circlesJson(gate: GateRow): Record<string, unknown> {
  return { id: gate.id, circle: { latitude: gate.latitude, longitude: gate.longitude, radius: gate.radius } };
}
