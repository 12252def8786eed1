/*
 * Checks which addresses reach React Native's Linking.openURL and what openAddress resolves to.
 * Refused addresses stop before the call, while a failed call is caught and becomes false.
 */
import { Linking } from 'react-native';

import { openAddress } from '.';

jest.mock('../logger');

// React Native's Jest set-up provides Linking.openURL as a mock function.
beforeEach(() => jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true));

test.each(['https://www.velkora.at', 'tel:+431234', 'app-settings:'])('opens %s', async (address) => {
  await expect(openAddress(address)).resolves.toBe(true);
  expect(Linking.openURL).toHaveBeenCalledWith(address);
});

// An empty or null address has no scheme, and the other two have schemes outside the allowed list.
test.each(['', null, 'javascript:alert(1)', 'file:///etc/passwd'])(
  'opens nothing for %p',
  async (address) => {
    await expect(openAddress(address)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

test('an address no app takes resolves to false', async () => {
  jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app'));
  await expect(openAddress('https://x.example')).resolves.toBe(false);
});
