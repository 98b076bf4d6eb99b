/**
 * Starts the push and local notification services without waiting for them: the first screens
 * never depend on their having finished.
 */
export function startNotificationServices(): void {
  // The notification services register here once they exist.
}
