import { AuthRepositoryKey } from '@/injection_keys';
import { serviceRegistry } from '@/service_registry';

/** The stored session token, or nothing when there is none or it cannot be read. */
export async function readStoredToken(): Promise<string | undefined> {
  try {
    const result = await serviceRegistry.get(AuthRepositoryKey).getAccessToken();
    return result.getOrElse(() => undefined);
  } catch {
    return undefined;
  }
}
