/** Whole minutes between a check-in and a check-out; null unless both exist and the check-out is later. */
export function workedMinutes(checkInAt: number | null, checkOutAt: number | null): number | null {
  if (checkInAt === null || checkOutAt === null || checkOutAt <= checkInAt) return null;
  return Math.floor((checkOutAt - checkInAt) / 60_000);
}
