/*
 * Shows the wallet's withdrawals and deposits as two pages in one horizontal scroller, with a tab
 * strip above and a button for a new request below. The bloc's state is mapped to two lists, and
 * each page draws its own, so one can fill while the other still waits. The selected tab lives in
 * a `TabController`: `useSwipePages` copies it into component state, scrolls to it when it changes
 * and writes back the page a swipe settles on. As both directions meet there, the hook has to tell
 * its own scrolling from the user's.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocView } from '../../../../core/state/use_bloc';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { ResponsiveContainer } from '../../../app/widgets/layout/responsive_container';
import { ShowMoreList } from '../../../app/widgets/lists/show_more_list';
import { Spinner } from '../../../app/widgets/feedback/spinner';
import { TabController } from '../../../app/widgets/lists/tab_controller';
import { TabItemsWidget } from '../../../app/widgets/lists/tab_item_widget';
import { WalletTransactionsBloc } from '../bloc/wallet_transactions_bloc';
import { WalletTransactionsGetDataEvent } from '../bloc/wallet_transactions_event';
import {
  initialWalletTransactionsView,
  walletTransactionsView,
} from '../bloc/wallet_transactions_view';
import { WalletTransactionItemWidget } from '../widgets/wallet_transaction_item_widget';
import { WalletWithdrawItemWidget } from '../widgets/wallet_withdraw_item_widget';
import { WalletChargeScreen } from './wallet_charge_screen';
import './wallet_transactions_screen.css';

/** Entries a tab shows until "مشاهده همه" is tapped. */
const COLLAPSED_COUNT = 5;
/**
 * These number the tabs and also the pages in the scroller, where page n starts at n times the
 * width, so they must match the order in which the pages are rendered.
 */
const WITHDRAWALS_TAB = 0;
const DEPOSITS_TAB = 1;

/**
 * In `items`, null and an empty array differ: null draws the spinner, and a failed load stays
 * there, while an empty array draws a list without entries.
 */
interface PageProps<T> {
  index: number;
  selected: boolean;
  label: string;
  items: readonly T[] | null;
  showAll: boolean;
  onToggle: () => void;
  renderItem: (item: T) => ComponentChild;
}

/** One tab's page: a spinner until its list has arrived, then its entries. */
function TransactionsPage<T>({
  index,
  selected,
  label,
  items,
  showAll,
  onToggle,
  renderItem,
}: PageProps<T>) {
  // The page out of view stays mounted; `inert` keeps focus and clicks away from its buttons.
  return (
    <section
      class="wallet-transactions__page"
      role="tabpanel"
      aria-label={label}
      data-index={index}
      inert={!selected}
    >
      {items === null ? (
        <Spinner size={40} class="wallet-transactions__spinner" label={label} />
      ) : (
        <ShowMoreList
          items={items}
          collapsedCount={COLLAPSED_COUNT}
          expanded={showAll}
          onToggle={onToggle}
          renderItem={renderItem}
        />
      )}
    </section>
  );
}

/**
 * The pages side by side, one screen wide each: a swipe moves between them and the tab strip
 * follows; a tap on a tab scrolls to its page.
 */
function useSwipePages(tabs: TabController) {
  const pagesRef = useRef<HTMLDivElement>(null);
  // Mirrors `tabs.index` in state so that a change of tab re-renders the pages and moves the
  // `inert` mark.
  const [index, setIndex] = useState(tabs.index);
  // The page a tab tap is scrolling to; the positions passed on the way are not the user's.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    const pages = pagesRef.current;
    const showSelected = (behavior: ScrollBehavior) => {
      setIndex(tabs.index);
      // Without a layout the width is 0 and no position can be worked out. The index is already
      // set by then, so the right page is selected all the same.
      if (!pages || pages.clientWidth === 0) return;
      // At a width of 360 the deposits' page starts at 1 * 360 = 360. This needs the scroller's
      // `dir="ltr"`, because in a right-to-left container `scrollLeft` runs from 0 downwards.
      const left = tabs.index * pages.clientWidth;
      // After a swipe the pages are already in place. Recording a target here would cause no
      // scroll event to clear it, and the next swipe would be ignored.
      if (Math.abs(pages.scrollLeft - left) <= 1) return;
      scrollingTo.current = tabs.index;
      pages.scrollTo({ left, behavior });
    };
    // The scroller starts at 0, the withdrawals, while the default tab is the deposits; a smooth
    // first scroll would visibly slide from one to the other.
    showSelected('instant');
    // The value returned by `addListener` serves as the effect's cleanup, so the listener goes
    // when the screen does.
    return tabs.addListener(() => showSelected('smooth'));
  }, [tabs]);

  const onScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    // With a width of 360, a position of 200 rounds to page 1 but lies 160 away from it, so it is
    // skipped as still moving; 359 is 1 away and counts as settled.
    const settled = Math.round(pages.scrollLeft / pages.clientWidth);
    if (Math.abs(pages.scrollLeft - settled * pages.clientWidth) >= 2) return;
    // Positions are ignored until the target is reached. The event that reaches it is dropped too,
    // as `tabs.index` already holds that page.
    if (scrollingTo.current !== null) {
      if (settled === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    tabs.index = settled;
  };
  // A finger on the pages takes over from a scroll a tab tap started.
  const onTouchStart = () => {
    // Otherwise a swipe that ends on another page than the tapped one would leave the target set,
    // and the tab strip would not follow.
    scrollingTo.current = null;
  };

  return { pagesRef, index, onScroll, onTouchStart };
}

interface Props {
  /** Opens on the withdrawals' tab rather than the deposits'. */
  showWithdrawals?: boolean;
}

/** The wallet's withdrawal requests and top-ups by deposit, on two tabs; the way to a new request. */
export function WalletTransactionsScreen({ showWithdrawals = false }: Props) {
  const bloc = useBloc(
    () => locator.get(WalletTransactionsBloc),
    () => new WalletTransactionsGetDataEvent(),
  );
  // Created in the state initialiser so that one controller lasts as long as the screen; a new one
  // on each render would rerun the hook's effect. A later change of `showWithdrawals` therefore
  // has no effect.
  const [tabs] = useState(
    () => new TabController(showWithdrawals ? WITHDRAWALS_TAB : DEPOSITS_TAB),
  );
  const { deposits, withdrawals } = useBlocView(
    bloc,
    walletTransactionsView,
    initialWalletTransactionsView,
  );
  const [showAll, setShowAll] = useState(false);
  const { pagesRef, index, onScroll, onTouchStart } = useSwipePages(tabs);

  const toggle = () => setShowAll((value) => !value);

  return (
    <ResponsiveContainer>
      <div class="wallet-transactions" lang="fa">
        <CustomAppbar title="تراکنش های کیف پول" showBackButton />
        <div class="wallet-transactions__tabs">
          <TabItemsWidget tabController={tabs} />
        </div>
        <div
          class="wallet-transactions__pages"
          dir="ltr"
          ref={pagesRef}
          onScroll={onScroll}
          onTouchStart={onTouchStart}
        >
          <TransactionsPage
            index={WITHDRAWALS_TAB}
            selected={index === WITHDRAWALS_TAB}
            label="برداشت"
            items={withdrawals}
            showAll={showAll}
            onToggle={toggle}
            renderItem={(withdraw) => <WalletWithdrawItemWidget withdraw={withdraw} />}
          />
          <TransactionsPage
            index={DEPOSITS_TAB}
            selected={index === DEPOSITS_TAB}
            label="واریز"
            items={deposits}
            showAll={showAll}
            onToggle={toggle}
            renderItem={(payment) => <WalletTransactionItemWidget payment={payment} />}
          />
        </div>
        <footer class="wallet-transactions__footer">
          <CustomFilledButton
            text="درخواست جدید"
            color="#004080"
            isActive
            onPressed={() => pushNavigator(<WalletChargeScreen />)}
          />
        </footer>
      </div>
    </ResponsiveContainer>
  );
}
