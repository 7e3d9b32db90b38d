export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarMessage {
  id: number;
  text: string;
  action?: SnackbarAction;
}

type Listener = (message: SnackbarMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

// The platform's long snackbar duration.
export const SNACKBAR_LONG_MS = 2750;

/** Shows a snackbar at the bottom of the screen through the mounted host. */
export function showSnackbar(text: string, action?: SnackbarAction): void {
  const message = { id: nextId++, text, action };
  listeners.forEach((listener) => listener(message));
}

export function subscribeSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
