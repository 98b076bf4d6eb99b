/*
 * Passes the request for the gates and their circles straight to the gate repository and hands
 * back its promise untouched, so a failure result reaches the caller as it is.
 */
import type { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';
import type { Circles } from '@/domain/gate/entities/circles';
import type { GateRepository } from '@/domain/gate/repositories/gate_repository';

/** The gates' circles, for the geofence. */
export class GatePolygonsUseCase implements UseCase<readonly Circles[], NoParams> {
  constructor(private readonly repository: GateRepository) {}

  call(_params: NoParams): Promise<Result<readonly Circles[]>> {
    return this.repository.getGatePolygons();
  }
}
