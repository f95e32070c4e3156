import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { toWesternDigits } from '../../../../core/utilities/digits';
import { AppIcon } from '../icons/app_icon';
import type { DropDownItem } from './drop_down_menu_widget';
import './drop_down_menu_widget.css';
import './searchable_drop_down_menu_widget.css';

interface Props {
  /** The entries, each known by its `value` (two entries may show the same text). */
  items: readonly DropDownItem[];
  /** The value of the entry shown in the box; null (or one no entry has) shows the hint. */
  chosen: string | null;
  searchLabel: string;
  /** Shown in the box until an entry is chosen. */
  hint?: string;
  onChanged: (value: string) => void;
}

/** Case-insensitive, ignoring blanks, with Persian digits read as Western ones. */
function normalise(text: string): string {
  return toWesternDigits(text).toLowerCase().replace(/\s+/g, '');
}

/**
 * A single-choice dropdown whose popup (at most 350 px high) has a search box over its entries.
 * Typing only narrows the list; Enter in the search box picks the first entry shown, if any,
 * and never submits the form around it.
 */
export function SearchableDropDownMenuWidget({
  items,
  chosen,
  searchLabel,
  hint,
  onChanged,
}: Props) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!open) return undefined;
    searchRef.current?.focus();
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && !rootRef.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };
  const choose = (item: DropDownItem) => {
    close();
    onChanged(item.value);
  };
  const needle = normalise(query);
  const shown = items.filter((item) => normalise(item.text).includes(needle));
  const chosenItem = items.find((item) => item.value === chosen);

  return (
    <div
      class="searchable-drop-down"
      dir="rtl"
      lang="fa"
      ref={rootRef}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          close();
        }
      }}
    >
      <div class="searchable-drop-down__box">
        <button
          ref={buttonRef}
          type="button"
          class={
            chosenItem === undefined
              ? 'searchable-drop-down__button is-empty'
              : 'searchable-drop-down__button'
          }
          aria-haspopup="true"
          aria-expanded={open}
          aria-controls={`${id}-popup`}
          onClick={() => {
            setQuery('');
            setOpen((value) => !value);
          }}
        >
          {chosenItem?.text ?? hint ?? ''}
        </button>
        <span class="searchable-drop-down__arrow">
          <AppIcon name={open ? 'arrowUp' : 'arrowDown'} size={20} />
        </span>
      </div>
      {open && (
        <div class="searchable-drop-down__popup" id={`${id}-popup`}>
          <label class="searchable-drop-down__search">
            <span class="searchable-drop-down__search-label text-label-medium">{searchLabel}</span>
            <input
              ref={searchRef}
              type="search"
              dir="rtl"
              value={query}
              onInput={(event) => setQuery(event.currentTarget.value)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                const first = shown[0];
                if (first !== undefined) choose(first);
              }}
            />
          </label>
          {shown.length === 0 ? (
            <p class="searchable-drop-down__empty text-body-medium" role="status">
              {items.length > 0 ? 'موردی یافت نشد' : 'کارتی برای نمایش وجود ندارد'}
            </p>
          ) : (
            <ul class="searchable-drop-down__list">
              {shown.map((item) => (
                <li key={item.value}>
                  <button
                    type="button"
                    class="searchable-drop-down__item text-body-medium"
                    dir="rtl"
                    aria-current={item.value === chosen ? 'true' : undefined}
                    onClick={() => choose(item)}
                  >
                    {item.text}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
