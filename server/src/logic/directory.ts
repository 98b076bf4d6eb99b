import { mintAccessToken, type TokenSettings } from '../auth/access_token';
import { isAdmin } from '../auth/is_admin';
import type { Stores } from '../store/stores';
import type { UserTypeText } from '../wire/enumerations';

export interface DirectoryUser {
  id: string;
  companyName: string;
  firstName: string;
  lastName: string;
  jobTitle: string | null;
  type: UserTypeText;
  isAdmin: boolean;
  /** The access token, which is also the text of the user's activation QR code. */
  token: string;
}

export interface DirectoryGate {
  id: string;
  companyName: string;
  siteName: string;
  name: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  /** The text of the gate's check-in QR code. */
  qrText: string;
}

export interface Directory {
  users: DirectoryUser[];
  gates: DirectoryGate[];
}

/** Everybody with a fresh access token, and every gate with its code: what the HR page shows. */
export function listDirectory(stores: Stores, settings: TokenSettings): Directory {
  const users: DirectoryUser[] = [];
  const gates: DirectoryGate[] = [];
  for (const company of stores.companies.list()) {
    for (const user of stores.users.listCompany(company.id)) {
      users.push({
        id: user.id,
        companyName: company.name,
        firstName: user.firstName,
        lastName: user.lastName,
        jobTitle: user.jobTitle,
        type: user.type,
        isAdmin: isAdmin(user),
        token: mintAccessToken(user.id, settings, stores.users.tokenGeneration(user.id)),
      });
    }
    for (const gate of stores.gates.listCompany(company.id)) {
      gates.push({
        id: gate.id,
        companyName: company.name,
        siteName: gate.siteName,
        name: gate.name,
        latitude: gate.latitude,
        longitude: gate.longitude,
        radius: gate.radius,
        qrText: gate.qrText,
      });
    }
  }
  return { users, gates };
}
