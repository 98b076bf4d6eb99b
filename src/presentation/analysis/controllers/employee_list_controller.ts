import type { Timestamp } from '@/domain/core/entities/timestamp';

/**
 * The range that both lists of the employees screen follow. Every change is told to every listener,
 * even when the range is the same as before: choosing the shown day again reloads the lists.
 */
export class EmployeeListController {
  private range: { from: Timestamp; to: Timestamp };
  private readonly listeners = new Set<() => void>();

  constructor(from: Timestamp, to: Timestamp) {
    this.range = { from, to };
  }

  get from(): Timestamp {
    return this.range.from;
  }

  get to(): Timestamp {
    return this.range.to;
  }

  applyFilter(from: Timestamp, to: Timestamp): void {
    this.range = { from, to };
    [...this.listeners].forEach((listener) => listener());
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A whole local day, from 00:00:00.000000 to 23:59:59.999999. */
export function wholeDayOf(day: Timestamp): { from: Timestamp; to: Timestamp } {
  return { from: day.startOfLocalDay(), to: day.endOfLocalDay() };
}
