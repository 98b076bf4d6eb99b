import type { Logger } from '@/domain/core/utils/logger';

/** Writes to the debug console, one record a line, when the build allows it. */
export class ConsoleLogger implements Logger {
  constructor(private readonly isEnabled: boolean) {}

  debug(message: string): void {
    this.write('DEBUG', message);
  }

  info(message: string): void {
    this.write('INFO', message);
  }

  warn(message: string): void {
    this.write('WARN', message);
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isEnabled) return;
    const parts = [message];
    if (error !== undefined) parts.push(describeError(error));
    if (stackTrace !== undefined) parts.push(stackTrace);
    for (const line of parts.join('\n').split('\n')) console.error(`[ERROR] ${line}`);
  }

  private write(level: string, message: string): void {
    if (!this.isEnabled) return;
    for (const line of message.split('\n')) console.warn(`[${level}] ${line}`);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
