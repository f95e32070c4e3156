import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

/** A window whose opening and location the test watches. */
function watchedWindow() {
  const open = vi.fn();
  const location = { href: 'https://app.example/dashboard' };
  return { win: { open, location } as unknown as Window, open, location };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://gateway.example/pay/12', 'https://gateway.example/pay/12'],
    ['http://localhost:8110/sandbox/gateway/3', 'http://localhost:8110/sandbox/gateway/3'],
    ['/sandbox/gateway/3', 'https://app.example/sandbox/gateway/3'],
  ])('opens %s in a new tab without a way back to the app', (url, opened) => {
    const { win, open, location } = watchedWindow();
    expect(new WebUrlLauncher(win).launch(url)).toBe(true);
    expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);
    expect(location.href).toBe('https://app.example/dashboard');
  });

  it('hands a tel: link to the dialler through the location', () => {
    const { win, open, location } = watchedWindow();
    expect(new WebUrlLauncher(win).launch('tel:02191001234')).toBe(true);
    expect(location.href).toBe('tel:02191001234');
    expect(open).not.toHaveBeenCalled();
  });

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
