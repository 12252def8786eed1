/*
 * Checks against a mocked cookie library which stores are cleared on each platform.
 */
import { Platform } from 'react-native';

import { deleteAllCookies } from '.';

const mockClearAll = jest.fn(async (_useWebKit?: boolean) => true);
jest.mock('@react-native-cookies/cookies', () => ({
  clearAll: (useWebKit?: boolean) => mockClearAll(useWebKit),
}));

test('empties the HTTP cookie store, and on iOS the web views store too', async () => {
  await deleteAllCookies();
  // The mock's wrapper passes its parameter on, so a call without arguments is recorded as
  // [undefined].
  expect(mockClearAll.mock.calls).toEqual(Platform.OS === 'ios' ? [[undefined], [true]] : [[undefined]]);
});
