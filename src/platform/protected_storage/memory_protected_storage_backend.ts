import type { ProtectedStorageBackend } from './protected_storage';

/** In-memory stand-in: what tests drive, and what a build without an encrypted store uses. */
export class MemoryProtectedStorageBackend implements ProtectedStorageBackend {
  readonly entries = new Map<string, string>();
  /** When set, the next writes fail with this error (tests of a failing store). */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.clear();
  }
}
