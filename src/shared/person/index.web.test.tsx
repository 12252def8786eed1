/*
 * Loads the person entry module with its parts replaced by a factory that returns a mock or
 * throws. Either way the caller's promise must resolve to undefined, so a failed load can be seen
 * only in the logger's warn calls.
 */
import type { PersonRecord } from './personRecord';

jest.mock('../../platform/logger');
const mockShare = jest.fn<Promise<void>, [PersonRecord]>();
let mockArrives = true;
jest.mock('./personParts', () => {
  if (!mockArrives) throw new Error('Loading chunk failed');
  return { shareVCard: mockShare };
});

const person: PersonRecord = { firstname: 'Eva', lastname: 'Huber' };

beforeEach(() => {
  // Without an emptied registry a parts module loaded by an earlier case would be served again,
  // and the factory would not read mockArrives anew.
  jest.resetModules();
  mockShare.mockReset().mockResolvedValue();
});

test.each([
  ['arrive: the person is shared', true, 1, 0],
  ['cannot be loaded: nothing is shared, the failure goes to the log', false, 0, 1],
])("sharing a person in the browser, when the person's parts %s", async (_, arrives, shares, warnings) => {
  mockArrives = arrives;
  const { shareVCard } = jest.requireActual<typeof import('./index')>('./index');
  const { logger } = jest.requireMock<typeof import('../../platform/logger')>('../../platform/logger');
  await expect(shareVCard(person)).resolves.toBeUndefined();
  expect(mockShare).toHaveBeenCalledTimes(shares);
  if (shares) expect(mockShare).toHaveBeenCalledWith(person);
  expect(jest.mocked(logger.warn)).toHaveBeenCalledTimes(warnings);
});
