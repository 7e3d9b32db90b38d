// A phone's screen reader follows the system language; there is no document to tell.
export function setDocumentLanguage(_tag: string): void {}
