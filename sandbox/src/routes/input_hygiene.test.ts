/*
 * Checks that text which cannot be stored properly is refused with a Persian message and leaves no
 * row, while ordinary Persian text survives unchanged. Card requests go in as multipart forms,
 * top-ups and sign-ins as JSON. The tests compare row counts before and after, or read the stored
 * value back, so a refusal that still wrote something would be noticed. A travel date test covers
 * the upper edge of the allowed range.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inPersonFields, jpegBytes, multipartBody } from '../testing/multipart';
import { startHarness, type Harness } from '../testing/sandbox_harness';
import { lastDayOnTheWheels } from '../services/tehran_time';

const persian = /[\u0600-\u06FF]/;
const COURIER = { ...inPersonFields, ShippingMethod: '2', PostalCode: '1234567890' };

let harness: Harness;
afterEach(async () => {
  await harness.app.close();
});

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the text; the callers here
 * pass fixed names.
 */
const count = (table: string): number =>
  (harness.app.sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Sends the same small JPEG each time, so the outcome depends on the text fields. It uses inject
 * directly because the body is multipart and needs its own content type.
 */
async function requestCard(token: string, fields: Record<string, string>) {
  const { payload, contentType } = multipartBody(fields, {
    name: 'p.jpg',
    type: 'image/jpeg',
    content: jpegBytes(),
  });
  const response = await harness.app.inject({
    method: 'POST',
    url: '/api/v1/UserRequest/CardIssuance',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    payload,
  });
  return {
    status: response.statusCode,
    message: (JSON.parse(response.body) as { message: string }).message,
  };
}

describe('text a card request cannot store', () => {
  // The first two rows are long enough if every code unit is counted: 11 in the first, and 2 + 3 +
  // 8 + 3 + 1 = 17 in the second. They still get the length message, so invisible marks and outer
  // spaces do not count towards the minimum of 10. The other rows have enough visible text and
  // fail on a forbidden character instead.
  it.each([
    [
      'eleven zero-width characters',
      '\u200b'.repeat(11),
      'آدرس تحویل باید بین 10 تا 500 کاراکتر باشد.',
    ],
    [
      'direction marks and spaces around three letters',
      `\u200f\u202b   ${'\u00a0'.repeat(8)}abc\u202c`,
      'آدرس تحویل باید بین 10 تا 500 کاراکتر باشد.',
    ],
    ['a NUL byte', 'تهران خیابان آزادی\u0000 پلاک ۱', 'آدرس تحویل شامل نویسه های نامعتبر است.'],
    [
      'an escape character',
      'تهران خیابان آزادی\u001b[2J پلاک ۱',
      'آدرس تحویل شامل نویسه های نامعتبر است.',
    ],
    [
      'bytes that are no UTF-8',
      'تهران خیابان آزادی \ufffd پلاک ۱',
      'آدرس تحویل شامل نویسه های نامعتبر است.',
    ],
  ])('refuses an address of %s, and stores nothing', async (_label, address, message) => {
    harness = await startHarness();
    // This person has no open card, so a refusal comes from the address and not from the check for
    // an existing card.
    const token = await harness.loginAs('noCard');
    const cards = count('cards');
    expect(await requestCard(token, { ...COURIER, Address: address })).toEqual({
      status: 400,
      message,
    });
    expect(count('cards')).toBe(cards);
  });

  it('keeps an address of several lines, with the half-spaces Persian writes', async () => {
    harness = await startHarness();
    const token = await harness.loginAs('noCard');
    // The line break and the zero-width non-joiner are the point here: a rule that dropped all
    // control or zero-width characters would alter this address.
    const address = 'تهران، خیابان آزادی\nکوچه‌ی دوم، پلاک ۱';
    expect((await requestCard(token, { ...COURIER, Address: address })).status).toBe(200);
    const stored = harness.app.sandbox.db
      .prepare('SELECT address FROM cards ORDER BY request_id DESC LIMIT 1')
      .get() as { address: string };
    expect(stored.address).toBe(address);
  });

  it('takes a travel date up to the last day the date wheels offer, and not the day after', async () => {
    harness = await startHarness();
    // 2025-03-01 is 1403/12/11; the wheels end on 1405/12/11.
    const last = lastDayOnTheWheels('2025-03-01');
    // One day later than two Gregorian years on, because the Persian year 1403 is a leap year: its
    // extra day falls after 12/11, which makes the span 366 + 365 = 731 days.
    expect(last).toBe('2027-03-02');
    const first = await harness.loginAs('noCard');
    // The same person sends both requests. The late one is refused and leaves no card behind, so
    // the second is not turned away for having one.
    const late = await requestCard(first, {
      ...inPersonFields,
      travelDate: '2027-03-03T00:00:00+03:30',
    });
    expect(late).toEqual({ status: 400, message: 'تاریخ سفر باید حداکثر تا دو سال آینده باشد.' });
    expect(
      (await requestCard(first, { ...inPersonFields, travelDate: `${last}T00:00:00+03:30` }))
        .status,
    ).toBe(200);
  });
});

describe('text a top-up cannot store', () => {
  const topUp = (token: string, Description: unknown) =>
    harness.call('POST', '/api/v1/Payment/InitilizeSarvexPayment', {
      token,
      body: { Amount: 1_000_000, Description },
    });

  // JSON can carry a lone surrogate as an escape although UTF-8 cannot encode it, so such text
  // does reach the server. A description made only of zero-width characters gets the
  // invalid-character message, unlike an address, which gets the length one.
  it.each([
    ['a lone surrogate', 'a\ud800b'],
    ['a control character', 'a\u0007b'],
    ['only zero-width characters', '\u200b\u200c\u2060'],
  ])(
    'refuses a description with %s in Persian, and stores nothing',
    async (_label, description) => {
      harness = await startHarness();
      const token = await harness.loginAs('demo');
      const deposits = count('deposits');
      const reply = await topUp(token, description);
      expect(reply.status).toBe(400);
      expect(reply.json.message).toBe('توضیحات شامل نویسه های نامعتبر است.');
      expect(count('deposits')).toBe(deposits);
    },
  );

  // Null and the empty string must come back as they were sent, not folded into one. The emoji is
  // a proper surrogate pair, so the rule against lone halves must let it pass.
  it.each([
    ['no description', null],
    ['an empty one', ''],
    ['one with an emoji and a half-space', 'برای سفر‌ها 🧳'],
  ])('takes %s and reads it back as sent', async (_label, description) => {
    harness = await startHarness();
    const token = await harness.loginAs('demo');
    expect((await topUp(token, description)).status).toBe(200);
    const list = await harness.call('GET', '/api/v1/Payment/GetSarvexPaymentNumbers', { token });
    // Relies on the list putting the latest deposit first.
    const newest = (list.json.data as { data: { description: unknown }[] }).data[0];
    expect(newest?.description).toBe(description);
  });

  it('refuses a password with a lone surrogate as unreadable, before any password is tried', async () => {
    harness = await startHarness();
    const reply = await harness.call('POST', '/api/v1/User/Login', {
      body: { username: '0071394621', password: 'Demo\udc00' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(persian);
    // No failure row means the text was refused before it could count as a wrong guess against the
    // account.
    expect(count('sign_in_failures')).toBe(0);
  });
});
