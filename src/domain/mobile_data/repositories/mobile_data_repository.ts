import type { Result } from '../../core/entities/result';
import { serviceKey } from '../../../service_registry';
import type { AppVersion } from '../entities/app_version';

/** What the server says about the mobile app itself. */
export interface MobileDataRepository {
  getLastAppVersion(): Promise<Result<AppVersion>>;
}

export const MobileDataRepositoryKey = serviceKey<MobileDataRepository>('MobileDataRepository');
