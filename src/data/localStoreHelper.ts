// The preference keys that outlive a run. Writes land in an in-memory copy at once, so a read
// in the same run sees them even before the store has confirmed.
import { platform } from '../platform';
import type { PreferenceStore } from '../platform/preferences';

const copies = new WeakMap<PreferenceStore, Map<string, string | null>>();

function copyOf(store: PreferenceStore): Map<string, string | null> {
  let copy = copies.get(store);
  if (!copy) {
    copy = new Map();
    copies.set(store, copy);
  }
  return copy;
}

export class LocalStoreHelper {
  async readTheData(key: string): Promise<string | undefined> {
    const store = platform.preferences;
    const copy = copyOf(store);
    if (!copy.has(key)) copy.set(key, await store.get(key));
    return copy.get(key) ?? undefined;
  }

  async writeData(key: string, value: string): Promise<void> {
    const store = platform.preferences;
    copyOf(store).set(key, value);
    // The in-memory copy keeps the value for this run even if the store fails to take it.
    store
      .set(key, value)
      .catch((error: unknown) => console.debug(`Could not store "${key}"`, error));
  }
}
