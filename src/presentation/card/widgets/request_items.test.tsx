/*
 * Renders the charge and de-charge items from one shared request and reads the result back from
 * the DOM as rows, colour and isolated figures. Running both items over the same values brings out
 * where they differ: whole grouped numbers against plain decimals, and a colour that follows the
 * status against a fixed one.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { BankCard, type BankCardFields } from '../../../data/card/model/bank_card';
import { ChargeItemWidget } from './charge_item_widget';
import { DeChargeItemWidget } from './de_charge_item_widget';

/**
 * The fields passed in are spread last and so replace the defaults, even with undefined, which is
 * how a request without a status is made.
 */
const request = (fields: BankCardFields = {}) =>
  new BankCard({
    id: 1,
    status: 7,
    statusDescriptin: 'در حال بررسی',
    shamsiCreateDate: '1403/02/15 10:20',
    amountLiraToRial: 1_234_567.89,
    amountBaseLira: 120,
    amountBaseRial: 2_220_000,
    ...fields,
  });

/** Each row as [label, value], and the colour every text is drawn in. */
function shown(element: preact.JSX.Element) {
  // Queries stay inside the container of this render, so another item in the document cannot mix
  // in.
  const { container } = render(element);
  const box = container.querySelector('.request-item') as HTMLElement;
  const rows = Array.from(box.querySelectorAll('.request-item__row')).map((row) => [
    row.querySelector('.request-item__label')?.textContent,
    row.querySelector('.request-item__value')?.textContent,
  ]);
  // The inline colour is read back in rgb form, so the expectations use that: #28A745 becomes
  // rgb(40, 167, 69).
  return { rows, color: box.style.color };
}

describe('ChargeItemWidget', () => {
  it('shows the status and date, then the amounts in whole Rial and Lira', () => {
    // The fraction is cut, not rounded: 1,234,567.89 gives 1,234,567, where rounding would give
    // 1,234,568. The date keeps its first ten characters, which drops the time.
    expect(shown(<ChargeItemWidget list={[request()]} index={0} />).rows).toEqual([
      ['در حال بررسی', '1403/02/15'],
      ['مبلغ ارز', '1,234,567 ریال'],
      ['مبلغ شارژ درخواستی', '120 لیر'],
      ['مبلغ شارژ درخواستی', '2,220,000 ریال'],
    ]);
  });

  it.each([
    [100, 'rgb(40, 167, 69)'],
    [-100, 'rgb(220, 53, 69)'],
    [7, 'rgb(216, 216, 216)'],
    [undefined, 'rgb(216, 216, 216)'],
  ])('a request with status %s is drawn in %s', (status, color) => {
    expect(shown(<ChargeItemWidget list={[request({ status })]} index={0} />).color).toBe(color);
  });

  // "1403/2/5" has eight characters, fewer than the ten the date is cut to, so nothing is lost.
  // Index 1 also proves that the item does not simply take the first request.
  it('shows the request at its index, and a short date whole', () => {
    const list = [request({ id: 1 }), request({ id: 2, shamsiCreateDate: '1403/2/5' })];
    expect(shown(<ChargeItemWidget list={list} index={1} />).rows[0]).toEqual([
      'در حال بررسی',
      '1403/2/5',
    ]);
  });

  it('shows a dash for what is missing', () => {
    const empty = new BankCard({ id: 3 });
    // The unit still follows the dash, because it is added apart from the figure.
    expect(shown(<ChargeItemWidget list={[empty]} index={0} />).rows).toEqual([
      ['—', '—'],
      ['مبلغ ارز', '— ریال'],
      ['مبلغ شارژ درخواستی', '— لیر'],
      ['مبلغ شارژ درخواستی', '— ریال'],
    ]);
  });
});

describe('DeChargeItemWidget', () => {
  it('shows the amounts as plain decimals without grouping or unit', () => {
    expect(
      shown(<DeChargeItemWidget list={[request({ amountBaseLira: 1500 })]} index={0} />).rows,
    ).toEqual([
      ['در حال بررسی', '1403/02/15'],
      ['مبلغ ارز (ریال)', '1234567.89'],
      ['مبلغ دشارژ (لیر)', '1500.0'],
      ['مبلغ دشارژ (ریال)', '2220000.0'],
    ]);
  });

  // 100 and -100 are the statuses that turn a charge green or red; here they must change nothing.
  it.each([100, -100, 7])('a request with status %i is light grey', (status) => {
    expect(shown(<DeChargeItemWidget list={[request({ status })]} index={0} />).color).toBe(
      'rgb(216, 216, 216)',
    );
  });
});

describe('the figures of both request items', () => {
  /** Every figure as the text of its left-to-right isolate, in row order. */
  function isolatedFigures(element: preact.JSX.Element) {
    const { container } = render(element);
    return Array.from(container.querySelectorAll('.request-item__value')).map((value) => {
      const isolate = value.querySelector('bdi');
      // A figure outside a left-to-right isolate becomes null, so the comparison fails at that row
      // even when its text is right.
      return isolate?.getAttribute('dir') === 'ltr' ? isolate.textContent : null;
    });
  }

  // Zero is included because the two items write it differently: "0" for a charge and "0.0" for a
  // de-charge.
  const signed = request({
    amountLiraToRial: -2_500,
    amountBaseLira: -1_500,
    amountBaseRial: 0,
  });

  // Each list holds the rate, the Lira amount and the Rial amount, in row order. Whole amounts are
  // cut towards zero: -12.75 gives "-12", and -0.5 gives "0" without a minus. The rows with
  // fractions keep the default rate.
  it.each([
    ['a charge', <ChargeItemWidget list={[signed]} index={0} />, ['-2,500', '-1,500', '0']],
    [
      'a de-charge',
      <DeChargeItemWidget list={[signed]} index={0} />,
      ['-2500.0', '-1500.0', '0.0'],
    ],
    [
      'a charge with fractions',
      <ChargeItemWidget
        list={[request({ amountBaseLira: -0.5, amountBaseRial: -12.75 })]}
        index={0}
      />,
      ['1,234,567', '0', '-12'],
    ],
    [
      'a de-charge with fractions',
      <DeChargeItemWidget
        list={[request({ amountBaseLira: -0.5, amountBaseRial: -12.75 })]}
        index={0}
      />,
      ['1234567.89', '-0.5', '-12.75'],
    ],
  ])('%s reads each figure left to right, its sign in front', (_, element, amounts) => {
    expect(isolatedFigures(element)).toEqual(['1403/02/15', ...amounts]);
  });
});
