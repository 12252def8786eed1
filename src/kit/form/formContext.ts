import { createContext, useContext } from 'react';

import type { FormBinding } from './formBinding';

/** The binding of the form a control sits in, however deep; absent outside a form. */
export const FormContext = createContext<FormBinding | undefined>(undefined);

/**
 * A control's options with its form's operations merged in: inside a form the form's reader, writer,
 * error channel and change report, and the form's `autoFill` in place of the control's own.
 */
export function useFormOptions<P extends object>(props: P): P & Partial<FormBinding> {
  const binding = useContext(FormContext);
  return binding ? { ...props, ...binding } : props;
}
