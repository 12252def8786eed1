import { translate } from '../../app/i18n';

/** Without a first name the greeting starts with its second half, not with a comma. */
export function welcomeText(firstname: string): string {
  return firstname.trim() === ''
    ? translate(['dashboard', 'welcome_text_without_name'])
    : translate(['dashboard', 'welcome_text'], { name: firstname });
}
