/*
 * Imported first by the app's entry: the protected store's database opens while the rest of the
 * app's code is run, rather than after it, when the start reads the store.
 */
import { beginOpeningProtectedStorage } from './protected_storage';

beginOpeningProtectedStorage();
