/** A tab opened within the customer's press, for a link that is still on its way. */
export interface PendingTab {
  /** Sends the tab to a web link; false when the link may not be opened or the tab has gone. */
  go(url: string): boolean;
  close(): void;
}

/** Opens outside links. Only http(s) and tel: links are ever opened; anything else is refused. */
export interface UrlLauncher {
  /** True only when a tab actually opened (or the dialler took a `tel:` link). */
  launch(url: string): boolean;
  /**
   * Opens an empty tab now, while the press still counts as the customer's own, showing
   * `waitingText` until `go` sends it on; null when the browser refuses the tab.
   */
  openTab(waitingText: string): PendingTab | null;
}

function parse(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  launch(url: string): boolean {
    const parsed = parse(url, this.win.location.href);
    if (parsed?.protocol === 'tel:') {
      this.win.location.href = parsed.href;
      return true;
    }
    if (!parsed || !isWeb(parsed)) return false;
    const tab = this.openTab('');
    if (tab?.go(parsed.href)) return true;
    tab?.close();
    return false;
  }

  openTab(waitingText: string): PendingTab | null {
    // Without "noopener" the browser hands the tab back, so a refused one is known; the tab's
    // way back to this window is cut at once, before anything loads in it.
    const tab = this.win.open('', '_blank');
    if (!tab) return null;
    tab.opener = null;
    showWaiting(tab, waitingText);
    const base = this.win.location.href;
    return {
      go(url) {
        const parsed = parse(url, base);
        if (tab.closed || !parsed || !isWeb(parsed)) return false;
        tab.location.replace(parsed.href);
        return true;
      },
      close() {
        if (!tab.closed) tab.close();
      },
    };
  }
}

/** The empty tab is of this origin until it is sent on: it shows the text, right to left. */
function showWaiting(tab: Window, text: string): void {
  if (!text) return;
  try {
    const page = tab.document;
    page.documentElement.lang = 'fa';
    page.documentElement.dir = 'rtl';
    page.title = text;
    page.body.textContent = text;
    // The app's dark page, the text in its middle, while the tab waits.
    page.body.style.cssText =
      'margin:0;min-height:100vh;display:grid;place-items:center;background:#1e1e1e;color:#d8d8d8;font:16px/1.6 Vazirmatn,Tahoma,sans-serif';
  } catch {
    // A browser that does not let the opener into the tab shows it blank; it still goes on.
  }
}
