/*
 * Draws a two-tab strip whose selection lives in a `TabController` shared with the owner. A click
 * or arrow key writes the controller's index, the controller notifies its listeners, and the
 * listener here copies the index into local state to redraw. A change made by the owner takes the
 * same path.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { TabController } from './tab_controller';
import './tab_item_widget.css';

const TABS = [
  { label: 'برداشت', colour: '#DC3545' },
  { label: 'واریز', colour: '#28A745' },
] as const;

/** The withdrawal / deposit switch: "برداشت" on the left (red), "واریز" on the right (green). */
export function TabItemsWidget({ tabController }: { tabController: TabController }) {
  const [index, setIndex] = useState(tabController.index);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // The index is read again on subscribing, because it may have moved since the render or belong
  // to a newly passed controller. The returned unsubscribe function serves as the effect's
  // cleanup.
  useEffect(() => {
    setIndex(tabController.index);
    return tabController.addListener(() => setIndex(tabController.index));
  }, [tabController]);

  // Focus follows the selection, as the unselected tab has `tabIndex` -1 and is skipped by the Tab
  // key.
  const select = (next: number) => {
    tabController.index = next;
    refs.current[next]?.focus();
  };

  return (
    <div class="tab-items" role="tablist" dir="ltr">
      {TABS.map((tab, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <button
            key={tab.label}
            ref={(element) => void (refs.current[tabIndex] = element)}
            type="button"
            role="tab"
            class={selected ? 'tab-items__tab is-selected' : 'tab-items__tab'}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            lang="fa"
            dir="rtl"
            style={selected ? { background: tab.colour, color: '#FFFFFF' } : { color: tab.colour }}
            onClick={() => select(tabIndex)}
            onKeyDown={(event) => {
              if (event.key === 'ArrowLeft') select(0);
              if (event.key === 'ArrowRight') select(1);
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
