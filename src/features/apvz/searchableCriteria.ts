import { EXTENDED_FIELDS, type SearchCriteria } from './apvzTypes';

const PHONE_FIELDS: ReadonlySet<string> = new Set(['telephoneNumber', 'mobilePhoneNumber']);
const TEXT_FIELDS = ['keywords', ...EXTENDED_FIELDS] as const;

/**
 * Whether a typed criterion holds nothing the directory can search by: a phone number without a digit,
 * another field without a letter or digit. The service finds everyone for such a criterion. An input
 * emptied again is not meant: it is sent as the empty text.
 */
function isUnsearchable(field: string, text: string): boolean {
  if (text === '') return false;
  return PHONE_FIELDS.has(field) ? !/\d/.test(text) : !/[\p{L}\p{N}]/u.test(text);
}

/** The criteria without the ones that could only find the whole directory, as if never typed. */
export function withoutUnsearchable(criteria: SearchCriteria): SearchCriteria {
  const kept: SearchCriteria = { ...criteria };
  for (const field of TEXT_FIELDS) {
    const text = kept[field];
    if (text !== undefined && isUnsearchable(field, text)) delete kept[field];
  }
  return kept;
}
