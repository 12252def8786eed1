/*
 * Runs `feedbackRefusal` over service errors and a plain one: codes 429 and 413 decide by
 * themselves, code 400 counts only with a text over the limit, and the other cases give undefined.
 */
import { RestAPIError, RestAPIErrorType } from '../../api';
import { feedbackRefusal } from './feedbackRefusal';

/**
 * Takes the code as number or text, since the function converts it: '429' must match like 429.
 */
const handled = (code: number | string) => new RestAPIError(RestAPIErrorType.HANDLED_SERVER_ERROR, code);
/**
 * One character over the limit of 5000.
 */
const long = 'ä'.repeat(5001);
// 2500 characters outside the basic plane are 5000 UTF-16 units but within the limit.
const wideButShort = '😀'.repeat(2500);

describe('feedbackRefusal', () => {
  it.each([
    ['too many in the hour', handled(429), 'Hallo', 'too_many'],
    ['too many, code as text', handled('429'), 'Hallo', 'too_many'],
    ['body over the limit', new RestAPIError(RestAPIErrorType.OTHER_ERROR, 413), 'Hallo', 'too_long'],
    ['invalid data with a text over the limit', handled(400), long, 'too_long'],
    ['invalid data with a text within the limit', handled(400), wideButShort, undefined],
    ['a server fault', new RestAPIError(RestAPIErrorType.INTERNAL_SERVER_ERROR, 500), long, undefined],
    ['no network', new RestAPIError(RestAPIErrorType.NO_NETWORK_ERROR), 'Hallo', undefined],
    ['not a service failure', new Error('429'), 'Hallo', undefined],
  ])('%s', (_case, error, text, expected) => {
    expect(feedbackRefusal(error, text)).toBe(expected);
  });
});
