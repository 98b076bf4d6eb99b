import { isAdmin } from '../auth/is_admin';
import { newId } from '../db/ids';
import type { Stores } from '../store/stores';
import type { ResourceText } from '../wire/enumerations';

export interface Notice {
  title: string;
  body: string;
  resourceModel: ResourceText;
  resource: string;
}

export interface NoticeOptions {
  /** Stored as already read (the demo's old notices). */
  markedAsRead?: boolean;
  /** The identifier of each administrator's copy; random unless given. */
  idFor?: (administratorId: string) => string;
}

/** Puts the notice in the notification list of every administrator of the company. */
export function notifyAdministrators(stores: Stores, companyId: string, notice: Notice, at: number, options: NoticeOptions = {}): number {
  const administrators = stores.users.listCompany(companyId).filter(isAdmin);
  for (const administrator of administrators) {
    stores.notifications.insert({
      id: options.idFor?.(administrator.id) ?? newId(),
      userId: administrator.id,
      ...notice,
      markedAsRead: options.markedAsRead ?? false,
      createdAt: at,
    });
  }
  return administrators.length;
}
