/**
 * Loads the administrators' screens. The dynamic import is what makes the web build put them in a
 * bundle of their own, fetched when one of them is first shown.
 */
export function loadAdminPages(): Promise<typeof import('./admin_screens')> {
  return import('./admin_screens');
}
