/*
 * Builds the JSON of the signed-in user and of an avatar, leaving the address of the file to the
 * function passed in.
 */
import { compact } from './compact';
import type { UserProfile } from '../store/user_store';

/** Builds the public address of an avatar file. */
export type AvatarUrl = (fileName: string) => string;

/**
 * Undefined when either part is missing, so that compact removes the key from the caller's record.
 */
export function avatarJson(avatarId: string | null, fileName: string | null, avatarUrl: AvatarUrl): Record<string, unknown> | undefined {
  return avatarId === null || fileName === null ? undefined : { id: avatarId, url: avatarUrl(fileName) };
}

/** The signed-in user's record of "/user/mine". */
export function userJson(user: UserProfile, avatarUrl: AvatarUrl): Record<string, unknown> {
  // departments lists those the user leads; with none it is an empty list, which compact keeps.
  return compact({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    jobTitle: user.jobTitle,
    phone: user.phone,
    email: user.email,
    address: user.address,
    avatar: avatarJson(user.avatarId, user.avatarFileName, avatarUrl),
    workEmail: user.workEmail,
    workPhone: user.workPhone,
    type: user.type,
    departments: user.leads.map((department) => ({ id: department.id, name: department.name })),
  });
}
