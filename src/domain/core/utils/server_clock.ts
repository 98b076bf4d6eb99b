import type { Timestamp } from '@/domain/core/entities/timestamp';

/**
 * The present moment as the server's clock has it, estimated from the phone's clock and the
 * server's replies; the phone's own reading until a reply has been trusted.
 */
export interface ServerClock {
  now(): Timestamp;
}
