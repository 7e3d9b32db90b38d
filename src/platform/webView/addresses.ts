/** Pages the web view may load: web addresses only, never app schemes, files or scripts. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}
