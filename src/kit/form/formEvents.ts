/** Asks every listening control to let its error show from now on. */
export const SHOW_FORM_ERRORS = 'showFormErrors';
/** Asks the text input with the carried data key to take the keyboard focus. */
export const SET_FOCUS_TO_FORM_ERROR = 'setFocusToFormError';

export interface FormEventPayloads {
  [SHOW_FORM_ERRORS]: undefined;
  [SET_FOCUS_TO_FORM_ERROR]: string;
}
export type FormEventName = keyof FormEventPayloads;
type Listener<E extends FormEventName> = (payload: FormEventPayloads[E]) => void;

/** Every value-holding control listens while it is shown; more than this many points to a leak. */
export const MAX_FORM_EVENT_LISTENERS = 1000;

/**
 * The channel on which forms send and controls listen. Delivery is synchronous and in subscription
 * order, so a field has reacted to "showFormErrors" before the focus request that follows it arrives.
 */
export class FormEventEmitter {
  private readonly listeners: { [E in FormEventName]: Set<Listener<E>> } = {
    [SHOW_FORM_ERRORS]: new Set(),
    [SET_FOCUS_TO_FORM_ERROR]: new Set(),
  };
  private warnedAboutLeak = false;

  /** Subscribes and returns the matching unsubscribe. */
  on<E extends FormEventName>(name: E, listener: Listener<E>): () => void {
    const set = this.listeners[name] as Set<Listener<E>>;
    set.add(listener);
    if (set.size > MAX_FORM_EVENT_LISTENERS && !this.warnedAboutLeak) {
      this.warnedAboutLeak = true;
      console.warn(`TQForm: more than ${MAX_FORM_EVENT_LISTENERS} listeners for "${name}"`);
    }
    return () => {
      set.delete(listener);
    };
  }

  emit<E extends FormEventName>(
    name: E,
    ...payload: FormEventPayloads[E] extends undefined ? [] : [FormEventPayloads[E]]
  ): void {
    const set = this.listeners[name] as Set<Listener<E>>;
    for (const listener of [...set]) listener(payload[0] as FormEventPayloads[E]);
  }

  listenerCount(name: FormEventName): number {
    return this.listeners[name].size;
  }
}

/** The one channel of the whole app. */
export const event = new FormEventEmitter();
