/*
 * Covers the two steps between form and request. Validation is judged by its return value and by
 * the mocked alert; the body is compared as a whole, so a field too many fails as well as a
 * missing one.
 */
import { showAlert } from '../../platform/alert';
import { buildFeedbackBody, validateFeedback } from './feedbackForm';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

const DEVICE = { APP_VERSION: '1.4.2', OS_TYPE: 'android', OS_VERSION: '14' };

describe('validateFeedback', () => {
  // Without the reset the calls would add up over the rows, and the check for exactly one alert
  // would fail from the second row on.
  beforeEach(() => alert.mockReset());

  // The first row breaks both rules and expects the address alert, which fixes the order of the
  // checks. The last row's text trims to an empty string and counts as missing.
  test.each([
    [
      'an invalid address before an empty message',
      'maria.huber',
      undefined,
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    ],
    [
      'an invalid address with a message',
      'maria@',
      'Hallo',
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    ],
    ['a missing message', undefined, undefined, 'Bitte geben Sie Ihr Anliegen ein.'],
    ['a message of blanks only', 'maria.huber@velkora.at', '  \n\t ', 'Bitte geben Sie Ihr Anliegen ein.'],
  ])('refuses %s with one alert', (_case, email, text, message) => {
    expect(validateFeedback(email, text)).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    // Compares title and message only; the third argument holds the buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Validierungsfehler', message]);
  });

  // An address of two spaces counts as blank, so its format is not checked.
  test.each([
    ['without an address', undefined],
    ['with a blank address', '  '],
    ['with a valid address', 'maria.huber@velkora.at'],
  ])('accepts a message %s', (_case, email) => {
    expect(validateFeedback(email, 'Die App ist super.')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('buildFeedbackBody', () => {
  // An undefined first name, an empty last name and an absent address are all left out alike.
  test('leaves out every field without a value, and the device facts unless asked for', () => {
    expect(
      buildFeedbackBody(
        {
          sendContactData: false,
          firstname: undefined,
          lastname: '',
          sendAdditionalData: false,
          text: 'Hallo',
        },
        DEVICE,
      ),
    ).toEqual({ text: 'Hallo' });
  });

  test('carries name, address and the device facts when given', () => {
    expect(
      buildFeedbackBody(
        {
          sendContactData: true,
          firstname: 'Maria',
          lastname: 'Huber',
          emailAddress: 'maria.huber@velkora.at',
          sendAdditionalData: true,
          text: 'Hallo',
        },
        DEVICE,
      ),
    ).toEqual({
      firstname: 'Maria',
      lastname: 'Huber',
      emailAddress: 'maria.huber@velkora.at',
      text: 'Hallo',
      appVersion: '1.4.2',
      osType: 'android',
      osVersion: '14',
    });
  });
});
