/*
 * Tests WebUrlLauncher with a fake window that records opened tabs and holds its location as a
 * plain string, so no navigation happens. Both launch and openTab go through the same `open` stub,
 * and each tab it hands out is kept in `tabs` for inspection. The cases cover which links are
 * accepted, how the tab is cut off from the app, and what happens once a tab is refused or closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

/** The tab a browser hands back from `open`: where it was sent and whether it closed. */
function fakeTab() {
  // `close` flips `closed` on this same object because the launcher reads that flag before sending
  // on or closing a tab. The document is a real, detached one, so the waiting text can be written
  // into it.
  const tab = {
    opener: {} as unknown,
    closed: false,
    document: document.implementation.createHTMLDocument(''),
    location: { replace: vi.fn() },
    close: vi.fn(() => void (tab.closed = true)),
  };
  return tab;
}

/** A window whose opening and location the test watches; `refuse` plays a pop-up blocker. */
function watchedWindow(refuse = false) {
  const tabs: ReturnType<typeof fakeTab>[] = [];
  const open = vi.fn(() => {
    if (refuse) return null;
    const tab = fakeTab();
    tabs.push(tab);
    return tab;
  });
  const location = { href: 'https://app.example/dashboard' };
  return { win: { open, location } as unknown as Window, open, location, tabs };
}

describe('WebUrlLauncher.launch', () => {
  it.each([
    ['https://gateway.example/pay/12', 'https://gateway.example/pay/12'],
    ['http://localhost:8110/sandbox/gateway/3', 'http://localhost:8110/sandbox/gateway/3'],
    ['/sandbox/gateway/3', 'https://app.example/sandbox/gateway/3'],
  ])('opens %s in a new tab without a way back to the app', (url, opened) => {
    const { win, open, location, tabs } = watchedWindow();
    expect(new WebUrlLauncher(win).launch(url)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tabs[0]?.opener).toBeNull();
    // The tab is opened empty and then sent on with `replace`, so the address shows up here and
    // not in the arguments of `open`.
    expect(tabs[0]?.location.replace.mock.calls).toEqual([[opened]]);
    expect(location.href).toBe('https://app.example/dashboard');
  });

  it('says false when the browser refuses the tab', () => {
    const { win, open } = watchedWindow(true);
    expect(new WebUrlLauncher(win).launch('https://gateway.example/pay/12')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands a tel: link to the dialler through the location', () => {
    const { win, open, location } = watchedWindow();
    expect(new WebUrlLauncher(win).launch('tel:02191001234')).toBe(true);
    expect(location.href).toBe('tel:02191001234');
    expect(open).not.toHaveBeenCalled();
  });

  // The mixed-case script link is refused too, since URL parsing lowercases the scheme. The last
  // entry does not parse at all and is refused for that reason.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://pay#Intent;scheme=https;end'],
    ['http://[not a host'],
  ])('refuses %s', (url) => {
    const { win, open, location } = watchedWindow();
    expect(new WebUrlLauncher(win).launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('https://app.example/dashboard');
  });
});

describe('WebUrlLauncher.openTab', () => {
  it('opens a tab at once, cut off from the app, showing the waiting text right to left', () => {
    const { win, tabs } = watchedWindow();
    const pending = new WebUrlLauncher(win).openTab('در حال اتصال به درگاه پرداخت');
    expect(pending).not.toBeNull();
    const [tab] = tabs;
    expect(tab?.opener).toBeNull();
    expect(tab?.document.body.textContent).toBe('در حال اتصال به درگاه پرداخت');
    expect(tab?.document.documentElement.dir).toBe('rtl');
    expect(tab?.location.replace).not.toHaveBeenCalled();
  });

  it('is null when the browser refuses the tab', () => {
    expect(new WebUrlLauncher(watchedWindow(true).win).openTab('…')).toBeNull();
  });

  // A tel: link is refused here although `launch` accepts it: a pending tab can go only to http or
  // https addresses.
  it.each([
    ['a web link', '/sandbox/gateway/3', true, [['https://app.example/sandbox/gateway/3']]],
    ['a script link', 'javascript:alert(1)', false, []],
    ['a tel: link', 'tel:02191001234', false, []],
  ])('sends the tab on for %s only', (_name, url, sent, replaced) => {
    const { win, tabs } = watchedWindow();
    const pending = new WebUrlLauncher(win).openTab('');
    expect(pending?.go(url)).toBe(sent);
    expect(tabs[0]?.location.replace.mock.calls).toEqual(replaced);
  });

  it('cannot send on a tab the customer has closed, and closes a tab once', () => {
    const { win, tabs } = watchedWindow();
    const pending = new WebUrlLauncher(win).openTab('');
    pending?.close();
    // The second call finds `closed` already true and does nothing, hence the single recorded
    // close.
    pending?.close();
    expect(tabs[0]?.close).toHaveBeenCalledTimes(1);
    // The link itself is acceptable, so the false comes from the closed tab alone.
    expect(pending?.go('https://gateway.example/pay/12')).toBe(false);
    expect(tabs[0]?.location.replace).not.toHaveBeenCalled();
  });
});
