/*
 * Checks the two wallet entry widgets by rendering them with fixture models and reading back the
 * texts and inline colours. `lines` turns a rendered entry into label and value pairs, so one
 * comparison covers both content and order. Colours are read from the elements' own style. The
 * amount cases run through both widgets because they share the same formatting rule.
 */
import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeSarvexPayment, makeWalletWithdraw, TOP_UP_IBAN } from '../../../../testing/fixtures';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { WalletTransactionItemWidget } from './wallet_transaction_item_widget';
import { WalletWithdrawItemWidget } from './wallet_withdraw_item_widget';

/**
 * The widgets set hex colours, but the style object gives them back in rgb form: `#28A745` reads
 * as 40, 167, 69.
 */
const GREEN = 'rgb(40, 167, 69)';
const RED = 'rgb(220, 53, 69)';
const GREY = 'rgb(216, 216, 216)';

/** Each line as its right-hand text and its left-hand text. */
function lines(container: Element): [string, string][] {
  // `querySelectorAll` returns matches in document order, not selector order, so plain lines and
  // copy rows come out as they stand on screen.
  return [...container.querySelectorAll('.wallet-entry__line, .copy-row')].map((line) => [
    line.firstElementChild?.textContent ?? '',
    line.lastElementChild?.textContent ?? '',
  ]);
}

beforeEach(async () => {
  await setUpTestPlatform();
});

describe('WalletTransactionItemWidget', () => {
  it('shows status and date, both amounts grouped, the IBAN and the deposit identifier', () => {
    const { container } = render(
      <WalletTransactionItemWidget
        payment={makeSarvexPayment({
          status: 'واریز شده',
          shamsiCreateDate: '1403/09/30 10:15',
          amountInRequest: 1_500_000,
          amount: 1_499_000,
        })}
      />,
    );
    expect(lines(container)).toEqual([
      ['واریز شده', '1403/09/30 10:15'],
      ['مبلغ شارژ درخواستی (ریال)', '1,500,000'],
      ['مبلغ واریزی (ریال)', '1,499,000'],
      ['شماره شبا', TOP_UP_IBAN],
      ['شناسه واریز', '4821937465102'],
    ]);
  });

  // The status must match exactly: the third row differs from the first only by a leading space
  // and already falls back to grey.
  it.each([
    ['واریز شده', GREEN],
    ['در انتظار واریز', GREY],
    [' واریز شده', GREY],
    [undefined, GREY],
  ])('status %o draws the entry in %s', (status, colour) => {
    const { container } = render(
      <WalletTransactionItemWidget payment={makeSarvexPayment({ status })} />,
    );
    const entry = container.querySelector<HTMLElement>('.wallet-entry');
    const coloured = container.querySelector<HTMLElement>('.wallet-entry__coloured');
    expect(entry?.style.borderColor).toBe(colour);
    expect(coloured?.style.color).toBe(colour);
    // The copy rows stand outside the coloured block, and this row must carry no inline colour of
    // its own.
    expect(container.querySelector<HTMLElement>('.copy-row')?.style.color).toBe('');
  });

  // `Number.MAX_SAFE_INTEGER + 2` stands among the absent values because an amount beyond the
  // exact range is also written as an empty text. The slice stops before the deposit identifier,
  // which this payment does not override.
  it('leaves absent values empty instead of inventing them', () => {
    const { container } = render(
      <WalletTransactionItemWidget
        payment={makeSarvexPayment({
          status: undefined,
          shamsiCreateDate: undefined,
          amount: undefined,
          amountInRequest: Number.MAX_SAFE_INTEGER + 2,
          iban: undefined,
        })}
      />,
    );
    expect(lines(container).slice(0, 4)).toEqual([
      ['', ''],
      ['مبلغ شارژ درخواستی (ریال)', ''],
      ['مبلغ واریزی (ریال)', ''],
      ['شماره شبا', ''],
    ]);
  });
});

describe("the entries' amounts", () => {
  // Zero is a real amount and is written, negative zero loses its sign, and 1,499,000.75 is cut to
  // 1,499,000 rather than rounded up. The largest safe integer still shows in full; beyond it the
  // text is empty, since the digits could no longer be exact.
  it.each<[number | undefined, string]>([
    [0, '0'],
    [-0, '0'],
    [1_499_000.75, '1,499,000'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    [Number.MAX_SAFE_INTEGER + 2, ''],
    [undefined, ''],
  ])('write %s as %j, its fraction dropped', (amount, text) => {
    const deposit = render(
      <WalletTransactionItemWidget
        payment={makeSarvexPayment({ amount, amountInRequest: amount })}
      />,
    );
    // The slice takes the two amount lines, skipping the status line before them and the copy rows
    // after them.
    expect(lines(deposit.container).slice(1, 3)).toEqual([
      ['مبلغ شارژ درخواستی (ریال)', text],
      ['مبلغ واریزی (ریال)', text],
    ]);
    deposit.unmount();
    const withdrawal = render(
      <WalletWithdrawItemWidget withdraw={makeWalletWithdraw({ amount })} />,
    );
    expect(lines(withdrawal.container)[1]).toEqual(['مبلغ برداشت درخواستی (ریال)', text]);
  });
});

describe('WalletWithdrawItemWidget', () => {
  it('shows status and date, the amount grouped and the card number as received', () => {
    const { container } = render(
      <WalletWithdrawItemWidget
        withdraw={makeWalletWithdraw({
          statusDescriptin: 'تایید شده',
          amount: 20_000_000,
          cardNumber: '6037991234567893',
        })}
      />,
    );
    expect(lines(container)).toEqual([
      ['تایید شده', '1403/09/29 18:40'],
      ['مبلغ برداشت درخواستی (ریال)', '20,000,000'],
      ['شماره کارت واریزی', '6037991234567893'],
    ]);
  });

  // `toString` guards the colour lookup: a plain index into the object would find the inherited
  // method instead of falling back to grey.
  it.each([
    ['تایید شده', GREEN],
    ['رد شده', RED],
    ['در حال بررسی', GREY],
    ['toString', GREY],
    [undefined, GREY],
  ])('status %o draws every text in %s', (statusDescriptin, colour) => {
    const { container } = render(
      <WalletWithdrawItemWidget withdraw={makeWalletWithdraw({ statusDescriptin })} />,
    );
    const entry = container.querySelector<HTMLElement>('.wallet-entry');
    // The colour sits on the entry itself, so every line inherits it, unlike the deposit entry,
    // where an inner block holds it.
    expect(entry?.style.color).toBe(colour);
    expect(entry?.style.borderColor).toBe(colour);
  });
});
