/*
 * Tests the question about push messages through the mocked alert: it reads the title, text and
 * buttons from the recorded call, then presses both buttons in turn, so one list of answers proves
 * which button reports which value.
 */
import { showAlert, type AlertButton } from '../../platform/alert';
import { askToSendPushNotifications } from './subscribePrompt';

jest.mock('../../platform/alert');

test('asks with "Nein" and "Ja" in this order and reports the answer', () => {
  const answer = jest.fn();
  askToSendPushNotifications(answer);
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual([
    'Benachrichtigungen',
    'Darf Talvio Ihnen Benachrichtigungen über neue News-Beiträge schicken?',
  ]);
  const [no, yes] = buttons as AlertButton[];
  expect([no.text, yes.text]).toEqual(['Nein', 'Ja']);
  no.onPress?.();
  yes.onPress?.();
  expect(answer.mock.calls).toEqual([[false], [true]]);
});
