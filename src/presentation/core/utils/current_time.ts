import type { Timestamp } from '@/domain/core/entities/timestamp';
import { ServerClockKey } from '@/injection_keys';
import { serviceRegistry } from '@/service_registry';

/**
 * The present moment for the screens: the phone's clock corrected by the server's replies, so
 * that "today", the pickers' starting times and the checks against the future hold when the
 * phone's clock is wrong.
 */
export function currentTime(): Timestamp {
  return serviceRegistry.get(ServerClockKey).now();
}
