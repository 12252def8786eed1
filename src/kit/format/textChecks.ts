// The text checks of `Validate`, apart from its identifier checks and their IBAN library, for code that
// needs only these.

const URL_PATTERN = /[a-zA-Z0-9()?:/.@%_+~#=]{2,256}\.[a-z]{2,6}\b/;

// Letters in either case: an address such as Max.Muster@Velkora.at is valid.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/i;

const containsRequired = (text: string, mustContain: string | undefined): boolean =>
  mustContain === undefined || mustContain === '' || text.toLowerCase().includes(mustContain);

/** Contains something that looks like a host name with a top-level domain (and `mustContain`, if given). */
export function isURL(text: unknown, mustContain?: string): boolean {
  if (typeof text !== 'string') return false;
  return URL_PATTERN.test(text) && containsRequired(text, mustContain);
}

/** Contains an address of the form local@domain.tld (and `mustContain`, if given). */
export function isEmailAddress(text: unknown, mustContain?: string): boolean {
  if (typeof text !== 'string') return false;
  return EMAIL_PATTERN.test(text) && containsRequired(text, mustContain);
}
