import type { PersonRecord } from './personRecord';

const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * "Street Number, Postal code City"; a street alone keeps its comma, postal code and city alone have
 * none. Undefined when there is no address part at all, so the row is not shown.
 */
export function joinAddress(person: PersonRecord): string | undefined {
  let text = '';
  if (present(person.buildingStreet)) text += `${person.buildingStreet} `;
  if (present(person.buildingNumber)) text += person.buildingNumber;
  text = text.trim();
  if (text !== '') text += ', ';
  if (present(person.buildingPostalCode)) text += `${person.buildingPostalCode} `;
  if (present(person.buildingCity)) text += `${person.buildingCity} `;
  text = text.trim();
  return text.replace(',', '').trim() === '' ? undefined : text;
}
