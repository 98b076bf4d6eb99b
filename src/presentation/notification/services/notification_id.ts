const ID_RANGE = 100_000n;
const decimalInteger = /^\s*[+-]?\d+\s*$/;

/**
 * The id of the local notification that shows a push message: its message id (or "1" when it has
 * none) read as a decimal integer, or a random one when it is not a number; then taken modulo
 * 100 000 into 0–99 999. Two messages with the same id show as one notification.
 */
export function notificationIdOf(messageId: string | undefined, random: () => number = Math.random): number {
  const text = messageId ?? '1';
  if (!decimalInteger.test(text)) return Math.floor(random() * Number(ID_RANGE)) % Number(ID_RANGE);
  // Exact for ids of any length.
  const remainder = BigInt(text.trim()) % ID_RANGE;
  return Number(remainder < 0n ? remainder + ID_RANGE : remainder);
}
