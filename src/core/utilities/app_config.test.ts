import { describe, expect, it } from 'vitest';
import { checkedBaseUrl } from '../../../build_settings';

describe('the production base URL', () => {
  it.each([
    ['https://api.liracard.ir/api/'],
    ['https://cards.example.com/gateway/api/'],
    ['http://10.0.0.5:8080/api/'],
  ])('takes %s', (url) => {
    expect(checkedBaseUrl(url)).toBe(url);
  });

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
