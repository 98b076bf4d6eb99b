import type { Department } from '@/domain/attendance/entities/department';

import type { Avatar } from './avatar';
import type { UserType } from './enums/user_type';

/** The signed-in user. */
export interface UserInfo {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly jobTitle?: string;
  readonly avatar?: Avatar;
  readonly workEmail?: string;
  readonly workPhone?: string;
  readonly type?: UserType;
  /** The departments listed on the account; a user with any listed is an administrator. */
  readonly departments?: readonly Department[];
}
