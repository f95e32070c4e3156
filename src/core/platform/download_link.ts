/**
 * Saves what `url` points at as a download named `fileName`, through a hidden link clicked at
 * once: called within the customer's press, no browser holds the download back.
 */
export function saveAsDownload(win: Window, url: string, fileName: string): void {
  const link = win.document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  win.document.body.append(link);
  link.click();
  link.remove();
}
