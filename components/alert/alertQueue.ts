// Alerts waiting for the in-app dialog (web): shown one at a time, in the order raised,
// as a phone queues them.
import { translate } from '@/application/locale';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** A phone shows a single "OK" when no buttons are given. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): QueuedAlert {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: translate('common.actions.ok') }],
  };
  queue = [...queue, alert];
  emit();
  return alert;
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert first, then runs the button's callback, which may raise the next alert. */
export function pressAlertButton(id: number, button: AlertButton | undefined): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every waiting alert. */
export function resetAlerts(): void {
  queue = [];
  emit();
}
