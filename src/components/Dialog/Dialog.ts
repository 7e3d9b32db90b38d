import type { DialogConfig, DialogHost } from './types';

let host: DialogHost | null = null;

/** Reaches the one mounted DialogProvider from anywhere in the app. */
export const Dialog = {
  show(config: DialogConfig): void {
    host?.show(config);
  },
  hide(): void {
    host?.hide();
  },
};

/** Called by the provider when it mounts and unmounts. */
export function setDialogHost(next: DialogHost | null): void {
  host = next;
}
