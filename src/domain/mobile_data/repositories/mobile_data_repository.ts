import type { Result } from '@/domain/core/entities/result';
import type { AppVersion } from '@/domain/mobile_data/entities/app_version';

/** What the server says about the mobile app itself. */
export interface MobileDataRepository {
  getLastAppVersion(): Promise<Result<AppVersion>>;
}
