import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure_store';

import { readCreateGeofenceArguments, type WatchedRegion } from './geofence_arguments';
import {
  CheckInState,
  GeofenceMethod,
  PlatformException,
  geofenceChannelName,
  type ChannelArguments,
  type CheckOutWatch,
  type GeofenceExit,
  type MethodChannel,
} from './types';

/** The name of the background task that receives the region events. */
export const geofenceTaskName = 'meridot-gate-geofence';

/** The token the geofence was given, in the protected store (never in the preferences). */
export const geofenceTokenKey = 'geofence_access_token';
/** What is watched, in the preferences: no secret in it. */
export const geofenceWatchKey = 'geofence_watch';
/** The exit of the present watch, in the preferences: the record and the time of leaving. */
export const geofenceExitKey = 'geofence_exit';

/** The part of expo-location that watches regions. */
export interface GeofencingBoundary {
  startGeofencingAsync(
    taskName: string,
    regions: { identifier: string; latitude: number; longitude: number; radius: number; notifyOnEnter: boolean; notifyOnExit: boolean }[],
  ): Promise<void>;
  stopGeofencingAsync(taskName: string): Promise<void>;
  hasStartedGeofencingAsync(taskName: string): Promise<boolean>;
}

/** expo-location's exit event type. */
const exitEventType = 2;

interface WatchRecord {
  readonly baseUrl: string;
  readonly regionIds: readonly string[];
  /** The reminder of this check-in has been shown. */
  readonly hasReminded: boolean;
}

export interface NativeGeofenceDependencies {
  readonly geofencing: GeofencingBoundary;
  readonly secureStore: SecureStore;
  readonly preferences: () => Promise<PreferencesStore>;
  /** The phone's clock, read when an exit arrives. */
  readonly now?: () => Date;
}

/** The stored exit; nothing when none is kept or it cannot be read. */
function readGeofenceExit(text: string | undefined): GeofenceExit | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as { record?: unknown; at?: unknown };
    const at = typeof value.at === 'string' ? new Date(value.at) : undefined;
    if (at === undefined || Number.isNaN(at.getTime())) return undefined;
    return typeof value.record === 'string' ? { record: value.record, at } : { at };
  } catch {
    return undefined;
  }
}

function readWatchRecord(text: string | undefined): WatchRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<WatchRecord>;
    if (typeof value.baseUrl !== 'string' || !Array.isArray(value.regionIds)) return undefined;
    return {
      baseUrl: value.baseUrl,
      regionIds: value.regionIds.filter((id) => typeof id === 'string'),
      hasReminded: value.hasReminded === true,
    };
  } catch {
    return undefined;
  }
}

/** The region event a geofencing task receives, or nothing when the body is not one. */
function exitedRegionId(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { eventType, region } = data as { eventType?: unknown; region?: { identifier?: unknown } };
  if (eventType !== exitEventType) return undefined;
  return typeof region?.identifier === 'string' ? region.identifier : undefined;
}

/**
 * The phone's geofence service behind the channel. "createGeofence" replaces whatever was watched
 * by the given circles; leaving one while the server still shows the employee checked in shows
 * one check-out reminder for that check-in. A check-out found on the server stops the watching.
 * Calls and region events are handled one after another, so two quick exits remind once.
 */
export class NativeGeofenceService implements MethodChannel {
  readonly name = geofenceChannelName;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: NativeGeofenceDependencies) {}

  invokeMethod(method: string, args: ChannelArguments): Promise<unknown> {
    switch (method) {
      case GeofenceMethod.createGeofence:
        return this.serially(() => this.create(args));
      case GeofenceMethod.stopGeofence:
        return this.serially(() => this.stop());
      default:
        return Promise.reject(new PlatformException('NOT_IMPLEMENTED', `${geofenceChannelName} has no method ${JSON.stringify(method)}`));
    }
  }

  /** A geofencing task's body: an exit from a watched circle may show the reminder; `checkOut` asks the server and reminds. */
  handleTaskEvent(
    body: { readonly data?: unknown; readonly error?: { readonly message: string } | null },
    checkOut: CheckOutWatch,
  ): Promise<void> {
    if (body.error !== undefined && body.error !== null) {
      console.warn(`[geofence] The region watch reported an error: ${body.error.message}`);
      return Promise.resolve();
    }
    const regionId = exitedRegionId(body.data);
    if (regionId === undefined) return Promise.resolve();
    return this.serially(() => this.onExit(regionId, checkOut));
  }

  private async create(args: ChannelArguments): Promise<null> {
    const { token, baseUrl, regions } = readCreateGeofenceArguments(args);
    const preferences = await this.deps.preferences();
    await this.failingAs('STORAGE_FAILED', async () => {
      if (token === '') await this.deps.secureStore.deleteItem(geofenceTokenKey);
      else await this.deps.secureStore.setItem(geofenceTokenKey, token);
      const record: WatchRecord = { baseUrl, regionIds: regions.map((region) => region.id), hasReminded: false };
      await preferences.setString(geofenceWatchKey, JSON.stringify(record));
      // An exit belongs to the watch it was seen by.
      await preferences.remove(geofenceExitKey);
    });
    await this.failingAs('GEOFENCE_FAILED', async () => {
      if (regions.length === 0) await this.stopWatching();
      else await this.deps.geofencing.startGeofencingAsync(geofenceTaskName, regions.map(toLocationRegion));
    });
    return null;
  }

  /** The session's copy goes even when the watching cannot be stopped: a later exit then finds nothing to ask with. */
  private async stop(): Promise<null> {
    try {
      await this.failingAs('GEOFENCE_FAILED', () => this.stopWatching());
    } finally {
      await this.forget();
    }
    return null;
  }

  /** The exit of the present watch, while one has been seen. */
  async lastExit(): Promise<GeofenceExit | undefined> {
    const preferences = await this.deps.preferences();
    return readGeofenceExit(await preferences.getString(geofenceExitKey));
  }

  private async onExit(regionId: string, { probe, reminder }: CheckOutWatch): Promise<void> {
    // The time of leaving is the time the phone tells of it; the questions below take a while.
    const at = (this.deps.now ?? (() => new Date()))();
    const preferences = await this.deps.preferences();
    const watch = readWatchRecord(await preferences.getString(geofenceWatchKey));
    if (watch === undefined || watch.hasReminded || !watch.regionIds.includes(regionId)) return;
    const token = (await this.deps.secureStore.getItem(geofenceTokenKey)) ?? '';
    const { state, openRecord } = await probe(watch.baseUrl, token);
    if (state === CheckInState.notCheckedIn) {
      // Checked out by hand (or signed out): nothing to remind of, and nothing left to watch.
      await this.stopWatching();
      await this.forget();
      return;
    }
    // Checked in, or the server cannot be asked (often the case just outside a site): a reminder
    // too many costs less than a forgotten check-out.
    const exit: GeofenceExit = openRecord === undefined ? { at } : { record: openRecord, at };
    await preferences.setString(geofenceExitKey, JSON.stringify({ record: exit.record, at: at.toISOString() }));
    await reminder.show(exit);
    await preferences.setString(geofenceWatchKey, JSON.stringify({ ...watch, hasReminded: true }));
  }

  private async stopWatching(): Promise<void> {
    if (await this.deps.geofencing.hasStartedGeofencingAsync(geofenceTaskName)) {
      await this.deps.geofencing.stopGeofencingAsync(geofenceTaskName);
    }
  }

  private async forget(): Promise<void> {
    const preferences = await this.deps.preferences();
    await this.failingAs('STORAGE_FAILED', async () => {
      await this.deps.secureStore.deleteItem(geofenceTokenKey);
      await preferences.remove(geofenceWatchKey);
      await preferences.remove(geofenceExitKey);
    });
  }

  /** Errors of the platform become the channel's error answer; their messages carry no token. */
  private async failingAs(code: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error: unknown) {
      if (error instanceof PlatformException) throw error;
      throw new PlatformException(code, error instanceof Error ? error.message : String(error));
    }
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function toLocationRegion(region: WatchedRegion) {
  return {
    identifier: region.id,
    latitude: region.lat,
    longitude: region.lon,
    radius: region.radius,
    notifyOnEnter: false,
    notifyOnExit: true,
  };
}
