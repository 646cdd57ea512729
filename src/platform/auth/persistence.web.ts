import { browserLocalPersistence } from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

/** In the browser the signed-in user survives a reload in local storage. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
