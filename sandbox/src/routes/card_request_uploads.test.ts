/*
 * Tests the upload route where requests are refused: before the file has arrived, and after too
 * many tries by one customer. The first group writes raw HTTP to a listening port, because an
 * injected request would deliver its whole body. The second injects requests and moves the harness
 * clock instead of waiting. Each test calls `start`, which sets the server and upload folder that
 * afterEach closes and removes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UPLOADS_PER_WINDOW, UPLOAD_WINDOW_MS } from '../services/upload_limit';
import { inPersonFields, jpegBytes, multipartBody } from '../testing/multipart';
import { rawExchange } from '../testing/raw_http';
import { startHarness, type Harness } from '../testing/sandbox_harness';

const BOUNDARY = '----uploadTestBoundary';
const FIVE_MB = 5 * 1024 * 1024;

let harness: Harness;
let uploadsDir: string;
afterEach(async () => {
  // The server is closed before its folder is deleted, so nothing is still writing there.
  await harness.app.close();
  rmSync(uploadsDir, { recursive: true, force: true });
});

async function start(): Promise<number> {
  uploadsDir = mkdtempSync(join(tmpdir(), 'sandbox-uploads-test-'));
  harness = await startHarness({ uploadsDir });
  await harness.app.listen({ port: 0, host: '127.0.0.1' });
  return (harness.app.server.address() as AddressInfo).port;
}

/** The head of a 5 MB card request, its text fields first, and the first bytes of its file: the rest never comes. */
function startOfUpload(token: string, fields: Record<string, string>): string {
  // The text fields go ahead of the file, which lets the server judge them while the file is still
  // on its way.
  const parts = Object.entries(fields)
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  const fileHead = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="passportDocument"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\xe0`;
  // Content-Length promises 5,242,880 bytes but only the fields and four bytes of the file follow.
  // A server that waited for the full body would not give the expected answer.
  return (
    `POST /api/v1/UserRequest/CardIssuance HTTP/1.1\r\nHost: localhost\r\n` +
    `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
    `Content-Length: ${FIVE_MB}\r\n\r\n${parts}${fileHead}`
  );
}

describe('a card request refused before its file is read', () => {
  it.each([
    [
      'a customer who already has a card',
      'demo',
      inPersonFields,
      'شما یک کارت فعال یا در حال صدور دارید.',
    ],
    [
      'a passport number its fields already refuse',
      'noCard',
      { ...inPersonFields, PassportNumber: '1234' },
      'شماره گذرنامه وارد شده معتبر نیست.',
    ],
    [
      'a travel date beyond the date wheels',
      'noCard',
      { ...inPersonFields, travelDate: '9999-12-31T00:00:00+03:30' },
      'تاریخ سفر باید حداکثر تا دو سال آینده باشد.',
    ],
  ])('answers %s at once and closes the connection', async (_label, key, fields, message) => {
    const port = await start();
    const token = await harness.loginAs(key);
    const reply = await rawExchange(port, (write) => write(startOfUpload(token, fields)));
    expect(reply.status).toBe(400);
    // The rest of the body is still owed on this connection, so it cannot carry another request.
    expect(reply.headers.connection).toBe('close');
    expect(JSON.parse(reply.body)).toEqual({ message });
    expect(readdirSync(uploadsDir)).toEqual([]);
  });
});

describe('uploads per customer', () => {
  // A refused file type keeps the repeated tries alike. A good file would open a card, and the
  // next try would then be refused for that reason instead.
  const badFile = { name: 'p.gif', type: 'image/gif', content: Buffer.from('GIF89a') };

  async function upload(token: string) {
    const { payload, contentType } = multipartBody(inPersonFields, badFile);
    const response = await harness.app.inject({
      method: 'POST',
      url: '/api/v1/UserRequest/CardIssuance',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload,
    });
    return { status: response.statusCode, json: JSON.parse(response.body) as { message: string } };
  }

  it('refuses past ten an hour with 429 in Persian until the hour is over, other customers free', async () => {
    await start();
    const token = await harness.loginAs('noCard');
    // Failed uploads count too: ten answers of 400 use up the allowance, and the eleventh gets
    // 429.
    for (let i = 0; i < UPLOADS_PER_WINDOW; i += 1) expect((await upload(token)).status).toBe(400);
    const refused = await upload(token);
    expect(refused.status).toBe(429);
    expect(refused.json.message).toBe(
      'تعداد بارگذاری های مدارک شما بیش از حد مجاز است. لطفا 60 دقیقه دیگر دوباره تلاش کنید.',
    );
    // The count is kept per customer, so another one still gets as far as the file check.
    const other = await harness.loginAs('refused');
    expect((await upload(other)).status).toBe(400);
    // One second before the window ends the customer is still refused; exactly at its end the
    // first ten tries no longer count.
    harness.clock.advance(UPLOAD_WINDOW_MS - 1000);
    expect((await upload(token)).status).toBe(429);
    harness.clock.advance(1000);
    expect((await upload(token)).status).toBe(400);
    const { payload, contentType } = multipartBody(inPersonFields, {
      name: 'p.jpg',
      type: 'image/jpeg',
      content: jpegBytes(),
    });
    const accepted = await harness.app.inject({
      method: 'POST',
      url: '/api/v1/UserRequest/CardIssuance',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload,
    });
    // A good file goes through at last, which shows that the refused tries left no open card
    // behind.
    expect(accepted.statusCode).toBe(200);
  });
});
