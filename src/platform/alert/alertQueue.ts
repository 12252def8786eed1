import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  /** Raised with `cancelable: false` said outright (the session's end): only a click on a button closes it. */
  mustAnswer: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

/**
 * The alerts waiting to be shown on the web, oldest first. Only the first one is on screen; closing it
 * brings up the next, so alerts raised close together are shown one after another.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    cancelable: options.cancelable ?? false,
    mustAnswer: options.cancelable === false,
    onDismiss: options.onDismiss,
  };
  publish([...queue, alert]);
}

function close(id: number): QueuedAlert | undefined {
  const closed = queue.find((alert) => alert.id === id);
  if (closed) publish(queue.filter((alert) => alert.id !== id));
  return closed;
}

/** Closes the alert and then runs the button's action (which may raise the next alert). */
export function pressButton(id: number, index: number): void {
  close(id)?.buttons[index]?.onPress?.();
}

/** Closes a dismissible alert without a button; alerts that need a button stay. */
export function dismissAlert(id: number): void {
  const alert = queue.find((candidate) => candidate.id === id);
  if (alert?.cancelable) close(id)?.onDismiss?.();
}

/**
 * Escape: closes a dismissible alert; otherwise it means the cancel button, or the only button of an alert
 * that has just one ("OK" of a message). An alert that needs a real choice, or that must be answered, stays.
 */
export function escapeAlert(id: number): void {
  const alert = queue.find((candidate) => candidate.id === id);
  if (!alert || alert.mustAnswer) return;
  if (alert.cancelable) {
    dismissAlert(id);
    return;
  }
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel !== -1) pressButton(id, cancel);
  else if (alert.buttons.length === 1) pressButton(id, 0);
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
