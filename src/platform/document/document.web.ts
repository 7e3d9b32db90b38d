/** Tells the page which language it is in, so that screen readers read it with the right rules. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
