import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { CheckType } from './enums/check_type';

/** One check-in or check-out. */
export class Check {
  constructor(
    readonly at: Timestamp,
    readonly type?: CheckType,
  ) {
    Object.freeze(this);
  }

  /** The same check at another time; the type stays. */
  copyWith(changes: { readonly at?: Timestamp } = {}): Check {
    return new Check(changes.at ?? this.at, this.type);
  }
}
