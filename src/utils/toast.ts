import { showSnackbar, type SnackbarAction } from '@/platform/toast';

export const Toast = {
  show(text: string, action?: SnackbarAction): void {
    showSnackbar(text, action);
  },
};
