import { useCallback, useEffect, useState } from 'react';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { lastGeofenceExit, type GeofenceExit } from '@/platform/geofence';
import { addNotificationTapListener } from '@/platform/local_notifications';

import { readCheckOutReminderTap } from './check_out_reminder';
import type { LeavingTime } from './leaving_time';

function isSameExit(kept: LeavingTime | undefined, exit: GeofenceExit | undefined): boolean {
  if (kept === undefined || exit === undefined) return kept === exit;
  return kept.record === exit.record && kept.at.toDate().getTime() === exit.at.getTime();
}

export interface LeavingTimes {
  /** The check-out reminder tapped last, until `done`. */
  readonly tapped: LeavingTime | undefined;
  /** The exit the phone keeps, as read at the last `look`. */
  readonly stored: LeavingTime | undefined;
  /** Reads the kept exit again. */
  readonly look: () => void;
  /** The tapped reminder's check-out is done. */
  readonly done: () => void;
}

/** The times of leaving that the phone knows: a tapped check-out reminder, and the exit kept by the geofence. */
export function useLeavingTimes(): LeavingTimes {
  const [tapped, setTapped] = useState<LeavingTime | undefined>(undefined);
  const [stored, setStored] = useState<LeavingTime | undefined>(undefined);

  useEffect(
    () =>
      addNotificationTapListener((data) => {
        const tap = readCheckOutReminderTap(data);
        if (tap !== undefined) setTapped(tap);
      }),
    [],
  );

  const look = useCallback(() => {
    void lastGeofenceExit().then(
      (exit) => setStored((kept) => (isSameExit(kept, exit) ? kept : exit && { record: exit.record, at: Timestamp.fromDate(exit.at) })),
      () => setStored(undefined),
    );
  }, []);
  const done = useCallback(() => setTapped(undefined), []);
  return { tapped, stored, look, done };
}
