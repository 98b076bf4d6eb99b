/** A reason on the wire: always written, JSON null when there is none (an empty text is none). */
export function reasonJson(reason: string | undefined): string | null {
  return reason === undefined || reason === '' ? null : reason;
}
