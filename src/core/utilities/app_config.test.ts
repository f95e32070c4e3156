/*
 * Checks the validators and values of the build settings, from which `AppConfig` takes its base
 * URL and support number, rather than that class itself. Accepted values must come back unchanged,
 * and refused ones must throw an error that identifies the setting.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, checkedBaseUrl, checkedPhoneDisplay } from '../../../build_settings';

describe('the production base URL', () => {
  it.each([
    ['https://api.liracard.ir/api/'],
    ['https://cards.example.com/gateway/api/'],
    ['http://10.0.0.5:8080/api/'],
  ])('takes %s', (url) => {
    expect(checkedBaseUrl(url)).toBe(url);
  });

  // The '/myapi/' row ends in the text 'api/' and is still refused: `api` must be a whole path
  // segment.
  it.each([
    ['without the closing slash', 'https://api.liracard.ir/api'],
    ['ending elsewhere', 'https://api.liracard.ir/'],
    ['ending in a word that only ends in api', 'https://api.liracard.ir/myapi/'],
    ['relative', '/api/'],
    ['of another scheme', 'ftp://api.liracard.ir/api/'],
    ['empty', ''],
  ])('refuses one %s, naming the setting', (_label, url) => {
    expect(() => checkedBaseUrl(url)).toThrow(/PRODUCTION_BASE_URL/);
  });
});

describe("the support number's display form", () => {
  it('groups the digits of the number with single blanks', () => {
    expect(buildSettings.supportPhoneDisplay).toBe('021 9100 1234');
    expect(buildSettings.supportPhoneDisplay.replaceAll(' ', '')).toBe(buildSettings.supportPhone);
  });

  it.each([
    ['021 9100 1234', '02191001234'],
    ['02191001234', '02191001234'],
  ])('takes %j for %s', (display, phone) => {
    expect(checkedPhoneDisplay(display, phone)).toBe(display);
  });

  // The double-blank and leading-blank rows hold the right digits, so they are refused for their
  // spacing alone. The last two rows are spaced normally and fail on their digits.
  it.each([
    ['with a dash', '021 - 9100 1234'],
    ['with a double blank', '021  9100 1234'],
    ['with a leading blank', ' 021 9100 1234'],
    ['with other digits', '021 9100 1235'],
    ['with a digit missing', '021 9100 123'],
  ])('refuses one %s', (_label, display) => {
    expect(() => checkedPhoneDisplay(display, '02191001234')).toThrow(/display form/);
  });
});
