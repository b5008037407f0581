/*
 * Keeps strings in a map behind the adapter's async methods. Both setters and `remove` add to one
 * ordered log, while the constructor fills the map directly, so initial values leave no entry in
 * `writes`.
 */
import { StorageAdapter } from '../app/platform/storage.adapter';

/** An in-memory stand-in of the device's store, with the writes in order. */
export class MemoryStorage implements Pick<StorageAdapter, keyof StorageAdapter> {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.values.set(key, value);
  }

  async getJson<T>(key: string): Promise<T | null> {
    const v = this.values.get(key);
    if (v === undefined) return null;
    // Malformed JSON reads as null, just like a missing key.
    try {
      return JSON.parse(v) as T;
    } catch {
      return null;
    }
  }

  async setJson(key: string, value: unknown): Promise<void> {
    // Goes through `set`, so it is logged once, as `set key`.
    await this.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.values.delete(key);
  }
}
