import type { Failure } from '@/domain/core/entities/failures';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';

/** Where the version check stands. States are told apart by their class; each emitted state is new. */
export abstract class CheckAppVersionState {}

/** Nothing asked yet. */
export class CheckAppVersionInitial extends CheckAppVersionState {}

export class CheckAppVersionInProgress extends CheckAppVersionState {}

/** No update needed: the start goes on. */
export class CheckAppVersionUpToDate extends CheckAppVersionState {
  constructor(readonly version: AppVersion) {
    super();
    Object.freeze(this);
  }
}

/** A newer version exists and the installed one still works: the user may decline. */
export class CheckAppVersionOptionalUpdateAvailable extends CheckAppVersionState {
  constructor(readonly version: AppVersion) {
    super();
    Object.freeze(this);
  }
}

/** The installed version is older than the last compatible one: the start stops at the update. */
export class CheckAppVersionRequiredUpdateAvailable extends CheckAppVersionState {
  constructor(readonly version: AppVersion) {
    super();
    Object.freeze(this);
  }
}

/** The server could not be asked. */
export class CheckAppVersionFailure extends CheckAppVersionState {
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
}
