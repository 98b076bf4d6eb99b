/**
 * Retries an assertion until it holds or the time is up. For results that arrive over a real
 * socket after the call that caused them has returned: a fixed pause is too short on a busy
 * machine and needlessly long on an idle one.
 */
export async function eventually(assertion: () => void, timeoutMs = 5_000, everyMs = 20): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
  }
}
