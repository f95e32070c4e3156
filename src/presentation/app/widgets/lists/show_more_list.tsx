import type { ComponentChild } from 'preact';
import './show_more_list.css';

interface Props<T> {
  items: readonly T[];
  /** How many items show while the list is collapsed. */
  collapsedCount: number;
  expanded: boolean;
  onToggle: () => void;
  renderItem: (item: T, index: number) => ComponentChild;
  /** Shown instead of the list when it has no items. */
  emptyText?: string;
}

/** A list that shows its first items, with "مشاهده همه" / "مشاهده کمتر" when it holds more. */
export function ShowMoreList<T>({
  items,
  collapsedCount,
  expanded,
  onToggle,
  renderItem,
  emptyText,
}: Props<T>) {
  if (items.length === 0) {
    return emptyText === undefined ? null : (
      <p class="show-more-list__empty text-body-medium">{emptyText}</p>
    );
  }
  const shown = expanded ? items : items.slice(0, collapsedCount);
  return (
    <div class="show-more-list">
      <ul class="show-more-list__items">
        {shown.map((item, index) => (
          <li class="show-more-list__item" key={index}>
            {renderItem(item, index)}
          </li>
        ))}
      </ul>
      {items.length > collapsedCount && (
        <button
          type="button"
          class="show-more-list__toggle text-body-small"
          aria-expanded={expanded}
          onClick={onToggle}
        >
          {expanded ? 'مشاهده کمتر' : 'مشاهده همه'}
        </button>
      )}
    </div>
  );
}
