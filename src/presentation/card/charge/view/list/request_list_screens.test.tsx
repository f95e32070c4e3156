/*
 * Runs one set of tests against both request list screens, charge and de-charge, which share a
 * frame but differ in bloc, titles and repository call. A table supplies those differences, and
 * `open` starts a screen with a prepared reply. The tests then follow the collapsed list, the
 * toasts, the reload after a new request and the ways back.
 */
import { screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/utilities/dynamic_context';
import { failure, success, type Outcome } from '../../../../../core/utilities/outcome';
import type { BankCard } from '../../../../../data/card/model/bank_card';
import { makeBankCard } from '../../../../../testing/fixtures';
import { recordToasts } from '../../../../../testing/recording';
import { passTime, topRoute } from '../../../../../testing/screen_harness';
import { type ChargeAnswers, openChargeScreen } from '../../../../../testing/worlds/charge_world';
import { CardChargeTransactionsScreen } from './card_charge_transactions_screen';
import { CardDeChargeTransactionsScreen } from './card_de_charge_transactions_screen';

/**
 * Ids count from 1 and the days from 10, so six requests run from 1403/02/10 to 1403/02/15, each
 * distinct.
 */
const requests = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeBankCard({ id: index + 1, status: 7, shamsiCreateDate: `1403/02/${10 + index}` }),
  );

/**
 * `answer` places the reply under the key that the screen's own read uses, and `operation` names
 * the repository mock whose calls are counted; the two must belong to the same list.
 */
const lists: {
  name: string;
  screen: () => ComponentChild;
  title: string;
  newTitle: string;
  answer: (list: Outcome<BankCard[]>) => ChargeAnswers;
  operation: 'getCardChargeList' | 'getCardDeChargeList';
}[] = [
  {
    name: 'charge',
    screen: () => <CardChargeTransactionsScreen />,
    title: 'تراکنش های شارژ کارت',
    newTitle: 'شارژ کارت',
    answer: (list) => ({ chargeList: list }),
    operation: 'getCardChargeList',
  },
  {
    name: 'de-charge',
    screen: () => <CardDeChargeTransactionsScreen />,
    title: 'تراکنش های دشارژ کارت',
    newTitle: 'دشارژ کارت',
    answer: (list) => ({ deChargeList: list }),
    operation: 'getCardDeChargeList',
  },
];

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  // Ends the recording begun in `beforeEach`, so that one test's toasts are not counted in the
  // next.
  toasts.stop();
  vi.useRealTimers();
});

/**
 * Looks only in the last `.route`, the screen on top, so items of screens beneath it are not
 * counted. With no route it gives an empty array, which still has a length to check.
 */
const items = () => {
  const routes = document.querySelectorAll('.route');
  return routes[routes.length - 1]?.querySelectorAll('.request-item') ?? [];
};
const spinner = () => topRoute().queryByRole('progressbar');

describe.each(lists)('the $name request list', (list) => {
  async function open(reply: Outcome<BankCard[]>) {
    const world = await openChargeScreen(list.screen(), list.answer(reply));
    // The title is drawn in the loading state too, so finding it does not mean the reply has been
    // handled; the time passed afterwards lets that happen.
    await screen.findByRole('heading', { name: list.title });
    await passTime();
    return world;
  }

  // Five is the collapsed count, so five requests need no toggle, while the sixth brings one and
  // stays hidden until it is pressed.
  it.each([
    [5, 5, null],
    [6, 5, 'مشاهده همه'],
  ])('with %i requests shows %i and the toggle %s', async (count, shownCount, toggle) => {
    const { user } = await open(success(requests(count)));
    expect(items()).toHaveLength(shownCount);
    const button = topRoute().queryByRole('button', { name: /مشاهده/ });
    expect(button?.textContent ?? null).toBe(toggle);
    if (!button) return;
    await user.click(button);
    expect(items()).toHaveLength(count);
    await user.click(topRoute().getByRole('button', { name: 'مشاهده کمتر' }));
    expect(items()).toHaveLength(5);
  });

  it('tells an empty list in a toast', async () => {
    await open(success([]));
    expect(items()).toHaveLength(0);
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'تراکنشی یافت نشد.' }]);
  });

  it('keeps the spinner after a failure; a new request that succeeds reloads the list', async () => {
    const { user, repositories } = await open(failure('خطای سرور'));
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'خطای سرور' }]);
    expect(spinner()).not.toBeNull();
    // Queued after the screen has opened, so the first read has already taken the failure and this
    // reply goes to the reload.
    repositories.card[list.operation].mockResolvedValueOnce(success(requests(2)));
    await user.click(topRoute().getByRole('button', { name: 'درخواست جدید' }));
    await screen.findByRole('heading', { name: list.newTitle });
    // The back arrow closes the new-request screen with true, which is what sets off the second
    // read.
    await user.click(topRoute().getByRole('button', { name: 'بازگشت' }));
    await passTime(1);
    expect(repositories.card[list.operation]).toHaveBeenCalledTimes(2);
    expect(items()).toHaveLength(2);
    expect(spinner()).toBeNull();
    // Home and the list remain.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a new-request screen closed without a result leaves the list as it is', async () => {
    const { user, repositories } = await open(success(requests(3)));
    await user.click(topRoute().getByRole('button', { name: 'درخواست جدید' }));
    await screen.findByRole('heading', { name: list.newTitle });
    // Unlike the arrow, the system back closes this screen without the result true, so the read
    // count stays at one.
    appNavigator.handleSystemBack();
    await passTime(1);
    expect(appNavigator.routes).toHaveLength(2);
    expect(repositories.card[list.operation]).toHaveBeenCalledTimes(1);
  });

  // The list answers the system back by closing itself with true and returning false from
  // `useWillPop`. One route must be left afterwards: a second pop on top of that close would take
  // home away as well.
  it.each([
    ['the system back', () => void appNavigator.handleSystemBack()],
    ['the back arrow', () => topRoute().getByRole('button', { name: 'بازگشت' }).click()],
  ])('%s closes the list, and only the list, with the result true', async (_, goBack) => {
    const { result } = await open(success(requests(1)));
    goBack();
    expect(await result).toBe(true);
    await passTime(1);
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByText('خانه')).toBeInTheDocument();
  });
});
