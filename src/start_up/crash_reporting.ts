import type { CrashReporter } from '@/platform/firebase';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as year-month-day hours:minutes:seconds.milliseconds (microseconds when not zero). */
export function localTimeText(now: Date, microseconds = 0): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${date} ${time}${microseconds === 0 ? '' : pad(microseconds, 3)}`;
}

export function describeUncaught(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function crashText(error: unknown, now: Date = new Date()): string {
  return `${localTimeText(now)}: \t Crash \t ${describeUncaught(error)}`;
}

/** Every uncaught error outside rendering: a non-fatal record, a log line, and an early send. */
export function handleZoneCrash(reporter: CrashReporter, error: unknown, stackTrace: string | undefined, now?: Date): void {
  const text = crashText(error, now);
  const record = new Error(text);
  if (stackTrace !== undefined) record.stack = `${text}\n${stackTrace}`;
  reporter.recordError(record);
  reporter.log(text);
  reporter.sendUnsentReports();
}

/** An error the screens reported while drawing: shown on the console first, then recorded. */
export function handleToolkitError(reporter: CrashReporter, error: unknown, where: string): void {
  console.error(error);
  reporter.recordError(error instanceof Error ? error : new Error(describeUncaught(error)), where);
}
