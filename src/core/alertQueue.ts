import { diagLog, errorMessage } from './Log';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * The browser's Back leaves the alert up instead of answering it: for an alert whose one
   * button does more than close it (goes on with the flow), which a Back must not do.
   */
  stayOnBack?: boolean;
}

export interface QueuedAlert extends AlertOptions {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Flows that wait on an alert wait for this button when the caller names none. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: '知道了' }];

/**
 * The alerts the browser build draws itself, oldest first. Only the first one shows; the
 * next shows when a button of the first has been pressed.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  publish([...queue, { ...options, id: nextId++, title, message, buttons }]);
}

/** The alert on screen, if any. Stays the same object until it is answered. */
export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Closes the alert and then runs the pressed button's action, so that an alert the action
 * raises queues behind the ones already waiting rather than being lost.
 */
export function answerAlert(id: number, button: AlertButton): void {
  if (queue[0]?.id !== id) return;
  publish(queue.slice(1));
  try {
    button.onPress?.();
  } catch (error) {
    diagLog('alert button action failed: ' + errorMessage(error));
  }
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
