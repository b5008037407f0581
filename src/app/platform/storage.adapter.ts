import { Injectable } from '@angular/core';

import { preferencesPlugin } from './web-plugins';

/**
 * The device's asynchronous key-value store. Texts are kept as they are so
 * that stored values stay readable by any build of the app; records go
 * through the JSON forms.
 */
@Injectable({ providedIn: 'root' })
export class StorageAdapter {
  async get(key: string): Promise<string | null> {
    const { value } = await preferencesPlugin().get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await preferencesPlugin().set({ key, value });
  }

  async getJson<T>(key: string): Promise<T | null> {
    const value = await this.get(key);
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async setJson(key: string, value: unknown): Promise<void> {
    await this.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    await preferencesPlugin().remove({ key });
  }
}
