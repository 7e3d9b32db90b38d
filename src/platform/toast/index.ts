export type { SnackbarAction, SnackbarMessage } from './bus';
export { showSnackbar, SNACKBAR_LONG_MS, subscribeSnackbar } from './bus';
export { SnackbarHost } from './SnackbarHost';
