import type { ReactNode } from 'react';

export interface CredentialFormProps {
  /** Names the form for assistive technology. */
  accessibilityLabel: string;
  children: ReactNode;
}
