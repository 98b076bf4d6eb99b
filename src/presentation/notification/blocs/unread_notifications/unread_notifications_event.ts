export abstract class UnreadNotificationsEvent {}

/** Counts the unread notifications again, without marking any as read. */
export class UnreadNotificationsRequested extends UnreadNotificationsEvent {}

/** The list has been shown, which marks what it showed as read: nothing is unread any more. */
export class UnreadNotificationsSeen extends UnreadNotificationsEvent {}
