import { NoParams, type UseCase } from '@/domain/core/usecases/usecase';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { CheckAppVersionRequested, type CheckAppVersionEvent } from './check_app_version_event';
import {
  CheckAppVersionFailure,
  CheckAppVersionInitial,
  CheckAppVersionInProgress,
  CheckAppVersionOptionalUpdateAvailable,
  CheckAppVersionRequiredUpdateAvailable,
  type CheckAppVersionState,
  CheckAppVersionUpToDate,
} from './check_app_version_state';
import { UpdateRequirement, updateRequirementFor } from './update_requirement';

/** The running app's version text, or nothing when the platform cannot tell. */
export type InstalledVersionReader = () => Promise<string | undefined>;

function stateFor(version: AppVersion, requirement: UpdateRequirement): CheckAppVersionState {
  switch (requirement) {
    case UpdateRequirement.none:
      return new CheckAppVersionUpToDate(version);
    case UpdateRequirement.optional:
      return new CheckAppVersionOptionalUpdateAvailable(version);
    case UpdateRequirement.required:
      return new CheckAppVersionRequiredUpdateAvailable(version);
  }
}

/** Compares the installed version with the server's at every start (the splash screen's own holder). */
export class CheckAppVersionBloc extends BlocCore<CheckAppVersionEvent, CheckAppVersionState> {
  constructor(
    private readonly getLastAppVersionUseCase: UseCase<AppVersion, NoParams>,
    private readonly readInstalledVersion: InstalledVersionReader,
  ) {
    super(new CheckAppVersionInitial());

    this.on(CheckAppVersionRequested, async (_event, emit) => {
      emit(new CheckAppVersionInProgress());
      const installed = await this.installedVersion();
      const result = await this.getLastAppVersionUseCase.call(new NoParams());
      emit(
        result.fold<CheckAppVersionState>(
          (failure) => new CheckAppVersionFailure(failure),
          (version) =>
            stateFor(version, updateRequirementFor({ installed, latest: version.version, lastCompatible: version.lastCompatible.version })),
        ),
      );
    });
  }

  /** A platform that cannot tell the version leaves it unknown, which never blocks the start. */
  private async installedVersion(): Promise<string | undefined> {
    try {
      return await this.readInstalledVersion();
    } catch {
      return undefined;
    }
  }
}

/** A new holder for every splash screen, owned and closed by it. */
export const CheckAppVersionBlocKey = serviceKey<CheckAppVersionBloc>('CheckAppVersionBloc');
