import type { CredentialFormProps } from './types';

export type { CredentialFormProps };

/**
 * A real form element around sign-in fields, so that the browser's password manager offers to save and
 * fill them. The fields send the form themselves (Enter): the browser's own submission, which would load
 * the page anew, never runs.
 */
export function CredentialForm({ accessibilityLabel, children }: CredentialFormProps) {
  return (
    <form
      aria-label={accessibilityLabel}
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </form>
  );
}
