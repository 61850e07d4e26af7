// The system clipboard, as far as the storefront uses it: putting a text on it.

export type Clipboard = {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
};
