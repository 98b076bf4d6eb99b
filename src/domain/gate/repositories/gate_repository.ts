import type { Result } from '@/domain/core/entities/result';
import type { Circles } from '@/domain/gate/entities/circles';

/** The company's gates. */
export interface GateRepository {
  /** Every gate with its circle, in server order. */
  getGatePolygons(): Promise<Result<readonly Circles[]>>;
}
