/** The administrators' screens, one module. */
export type AdminScreens = typeof import('./admin_screens');

/**
 * Loads the administrators' screens. The dynamic import is what makes the web build put them in a
 * bundle of their own, fetched when a signed-in administrator's session asks for it.
 */
export function loadAdminPages(): Promise<AdminScreens> {
  return import('./admin_screens');
}
