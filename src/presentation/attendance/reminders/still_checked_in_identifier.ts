/**
 * The identifier of the one reminder to check out that waits on the phone at a time. Apart from
 * the reminder itself, so that ending a session can take it away without loading the reminder.
 */
export const stillCheckedInIdentifier = 'still_checked_in';
