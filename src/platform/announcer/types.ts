/**
 * How a message waits for a screen reader: `polite` after what it is reading now (a success),
 * `assertive` at once (an error).
 */
export type AnnouncementUrgency = 'polite' | 'assertive';
