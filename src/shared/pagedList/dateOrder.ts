import { translate } from '../../app/i18n';
import type { Timestamp } from '../../app/store/timestamp';
import { showAlert } from '../../platform/alert';

/** True when both dates are set and the first lies after the second; equal dates pass. */
export function isDateOrderWrong(from: Timestamp | undefined, until: Timestamp | undefined): boolean {
  if (!from || !until) return false;
  return Date.parse(from) > Date.parse(until);
}

/**
 * Checks the date range of a filter; a wrong order shows the validation alert, named with the two field
 * titles, and gives false.
 */
export function confirmDateOrder(
  from: Timestamp | undefined,
  until: Timestamp | undefined,
  titles: { from: string; until: string },
): boolean {
  if (!isDateOrderWrong(from, until)) return true;
  showAlert(
    translate(['validator', 'alert_title']),
    translate(['validator', 'date_before'], { date1: titles.from, date2: titles.until }),
    [{ text: translate(['general', 'ok_button']) }],
  );
  return false;
}
