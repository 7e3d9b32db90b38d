export interface DialogOption {
  /** Rows are keyed by their kebab-case title, so titles within one dialog must differ. */
  title: string;
  onPress: () => unknown;
}

export interface DialogConfig {
  title?: string | null;
  description?: string | null;
  options?: DialogOption[] | null;
  /** Label of the closing row; an empty text hides the row. */
  def?: string | null;
}

export interface DialogHost {
  show(config: DialogConfig): void;
  hide(): void;
}
