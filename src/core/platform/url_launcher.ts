/** Opens outside links. Only http(s) and tel: links are ever opened; anything else is refused. */
export interface UrlLauncher {
  launch(url: string): boolean;
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  launch(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, this.win.location.href);
    } catch {
      return false;
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (parsed.protocol === 'tel:') {
      this.win.location.href = parsed.href;
      return true;
    }
    return false;
  }
}
