import type { Result } from '@/domain/core/entities/result';

/** One operation of the app: takes its parameters, calls one repository operation. */
export interface UseCase<T, P> {
  call(params: P): Promise<Result<T>>;
}

/** The parameters of a use case that takes nothing. */
export class NoParams {
  constructor() {
    Object.freeze(this);
  }
}
