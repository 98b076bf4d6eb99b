import type { Failure } from './failures';

type Outcome<T> = { readonly isSuccess: true; readonly value: T } | { readonly isSuccess: false; readonly failure: Failure };

/** Either a failure or the value of an operation; errors in this app travel as values. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {
    Object.freeze(this);
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>({ isSuccess: true, value });
  }

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>({ isSuccess: false, failure });
  }

  get isSuccess(): boolean {
    return this.outcome.isSuccess;
  }

  get isFailure(): boolean {
    return !this.outcome.isSuccess;
  }

  /** Calls exactly one of the two functions and returns what it returns. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.outcome.isSuccess ? onValue(this.outcome.value) : onFailure(this.outcome.failure);
  }

  /** The value, or what `fallback` gives when this holds a failure. */
  getOrElse(fallback: () => T): T {
    return this.outcome.isSuccess ? this.outcome.value : fallback();
  }

  map<R>(transform: (value: T) => R): Result<R> {
    return this.outcome.isSuccess ? Result.success(transform(this.outcome.value)) : Result.failure<R>(this.outcome.failure);
  }
}

/** The value of an operation that only succeeds or fails. */
export type Unit = undefined;
export const unit: Unit = undefined;
