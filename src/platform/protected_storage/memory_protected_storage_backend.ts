import { MemoryPreferencesBackend } from '../preferences/preferences';
import type { ProtectedStorageBackend } from './protected_storage';

/**
 * In-memory stand-in: what tests drive, and what a build without an encrypted store uses.
 * Nothing leaves the memory of the running app, so it is the same store as the preferences' one.
 */
export class MemoryProtectedStorageBackend
  extends MemoryPreferencesBackend
  implements ProtectedStorageBackend {}
