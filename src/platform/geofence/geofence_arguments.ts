import { z } from 'zod/mini';

import { PlatformException } from './types';

/** A watched circle as the channel carries it: centre in degrees, radius in metres. */
export interface WatchedRegion {
  readonly id: string;
  readonly lat: number;
  readonly lon: number;
  readonly radius: number;
}

const regionSchema = z.object({
  id: z.string().check(z.minLength(1)),
  lat: z.number().check(z.gte(-90), z.lte(90)),
  lon: z.number().check(z.gte(-180), z.lte(180)),
  radius: z.number().check(z.positive()),
});

const createGeofenceSchema = z.object({
  token: z.string(),
  baseUrl: z.url({ protocol: /^https?$/ }),
  regions: z.array(regionSchema),
});

export type CreateGeofenceArguments = z.output<typeof createGeofenceSchema>;

/**
 * The arguments of "createGeofence", checked as any peer's input is. A bad map is the error answer
 * "INVALID_ARGUMENTS"; its message never repeats the values (the token is one of them).
 */
export function readCreateGeofenceArguments(args: unknown): CreateGeofenceArguments {
  const parsed = createGeofenceSchema.safeParse(args);
  if (parsed.success) return parsed.data;
  const keys = [...new Set(parsed.error.issues.map((issue) => issue.path.join('.')))].join(', ');
  throw new PlatformException('INVALID_ARGUMENTS', `createGeofence was given unusable arguments: ${keys}`);
}
