import { translate } from '../../app/i18n';
import { APVZ_TEXTS } from './apvzTexts';
import { EXTENDED_FIELDS, type SearchCriteria } from './apvzTypes';
import { ALL_OFFICES_ID } from './apvzActions';
import { withoutUnsearchable } from './searchableCriteria';

export interface ValidationProblem {
  title: string;
  message: string;
}

/**
 * A field counts as missing when it is absent, that is, never typed into, or holds nothing searchable
 * (only punctuation, a phone number without digits); an input emptied again is filled. A regional office
 * alone is no criterion.
 */
export function validateSearchCriteria(typed: SearchCriteria): ValidationProblem | undefined {
  const title = translate(['validator', 'alert_title']);
  const criteria = withoutUnsearchable(typed);
  if (!criteria.extendedSearch) {
    return criteria.keywords === undefined ? { title, message: APVZ_TEXTS.keywordMissing } : undefined;
  }
  return EXTENDED_FIELDS.every((field) => criteria[field] === undefined)
    ? { title, message: APVZ_TEXTS.criterionMissing }
    : undefined;
}

export interface RegionalOfficeChoice {
  id: string;
  text: string;
}

/** "Alle Landesstellen" first, then the offices of the app data in the server's order. */
export function regionalOfficeChoices(offices: readonly unknown[] | undefined): RegionalOfficeChoice[] {
  const choices: RegionalOfficeChoice[] = [
    { id: ALL_OFFICES_ID, text: translate(['apvz', 'regonalOffice_default_selection']) },
  ];
  for (const office of offices ?? []) {
    const { code, name } = (office ?? {}) as { code?: unknown; name?: unknown };
    if (typeof code === 'string' && code !== '')
      choices.push({ id: code, text: typeof name === 'string' ? name : code });
  }
  return choices;
}
