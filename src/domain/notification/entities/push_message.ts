/** A push message as the push service hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  /** The part that the phone shows; a data-only message has none. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The only key the app reads is "resourceModel". */
  readonly data: Readonly<Record<string, unknown>>;
}
