/*
 * Stand-ins for the platform services the kit's tests share. A jest.mock factory may only reach outside
 * itself through jest, so tests hand these over with
 *   jest.mock('../../platform/regionSettings', () => jest.requireActual('../testing/platformDoubles').germanRegionSettings);
 * and import the rest (the storage's state, answerCache) as usual: both paths give the same module instance.
 */
import { act } from '@testing-library/react-native';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import type { RegionSettings } from '../../platform/regionSettings';

/** Number conventions of a device set to German (Austria). */
export const germanRegionSettings = {
  getRegionSettings: (): RegionSettings => ({
    localeIdentifier: 'de_AT',
    decimalSeparator: ',',
    groupingSeparator: '.',
  }),
};

/** The value cache's storage, answering only when a test lets it. */
export const heldBackStorage = { pending: [] as Array<() => void>, cached: {} as Record<string, string> };

export const heldBackKeyValueStorage: { keyValueStorage: KeyValueStorage } = {
  keyValueStorage: {
    getItem: (key: string) =>
      new Promise<string | null>((resolve) =>
        heldBackStorage.pending.push(() => resolve(heldBackStorage.cached[key] ?? null)),
      ),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  },
};

/** Lets every read the storage is holding back answer. */
export async function answerCache() {
  await act(async () => {
    heldBackStorage.pending.splice(0).forEach((answer) => answer());
  });
}

/** Empties the storage and drops the reads still waiting, for the next test. */
export function forgetHeldBackStorage() {
  heldBackStorage.pending = [];
  heldBackStorage.cached = {};
}
