/*
 * Drives the searchable dropdown through user events and checks what the box shows, which entries
 * the search leaves and what reaches the owner. Each test starts from open, which puts the
 * dropdown in a form whose state feeds the chosen value back, so a choice reported through
 * onChanged returns as the chosen prop and changes the box. The popup is closed at first, so a
 * test clicks the box before it looks for the search input or the entries.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import type { DropDownItem } from './drop_down_menu_widget';
import { SearchableDropDownMenuWidget } from './searchable_drop_down_menu_widget';

/**
 * Values come from the position, so the three cards are "#0", "#1" and "#2" and equal texts still
 * get different values.
 */
const entries = (...texts: string[]) => texts.map((text, index) => ({ value: `#${index}`, text }));
const cards = entries('6037 9975 1234 5678', '5892 1010 4444 0001', '6219 8610 2222 9999');

/** The dropdown in a form whose submission is recorded, holding the chosen value as a screen does. */
function open(items: readonly DropDownItem[], onChanged = vi.fn()) {
  const submitted = vi.fn((event: Event) => event.preventDefault());
  function Form() {
    const [chosen, setChosen] = useState<string | null>(null);
    return (
      <form onSubmit={submitted}>
        <SearchableDropDownMenuWidget
          items={items}
          chosen={chosen}
          searchLabel="جستجو شماره کارت ..."
          hint="انتخاب کارت"
          onChanged={(value) => (setChosen(value), onChanged(value))}
        />
        <button type="submit">درخواست جدید</button>
      </form>
    );
  }
  render(<Form />);
  // The box is looked up by the hint once and kept as an element, because its accessible name
  // changes as soon as an entry is chosen.
  return { onChanged, submitted, box: screen.getByRole('button', { name: 'انتخاب کارت' }) };
}

describe('SearchableDropDownMenuWidget', () => {
  it('shows its hint in the box until an entry is chosen', async () => {
    const { box } = open(cards);
    expect(box).toHaveTextContent('انتخاب کارت');
    expect(box).toHaveClass('is-empty');
    await userEvent.click(box);
    await userEvent.click(screen.getByRole('button', { name: '6219 8610 2222 9999' }));
    expect(box).toHaveTextContent('6219 8610 2222 9999');
    expect(box).not.toHaveTextContent('انتخاب کارت');
    expect(box).not.toHaveClass('is-empty');
  });

  it('filters by the search text and reports the chosen entry', async () => {
    const { onChanged, box } = open(cards);
    await userEvent.click(box);
    const search = screen.getByLabelText('جستجو شماره کارت ...');
    expect(search).toHaveFocus();
    // Mixes Persian and Western digits and crosses a blank: the needle becomes "10104", found in
    // "5892101044440001" only after blanks are dropped from the entry too.
    await userEvent.type(search, '۱۰۱۰4');
    const shown = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(shown).toEqual(['5892 1010 4444 0001']);
    await userEvent.click(screen.getByRole('button', { name: '5892 1010 4444 0001' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('#1');
    expect(screen.queryByLabelText('جستجو شماره کارت ...')).toBeNull();
    // With the popup closed, the one button left with this name is the box itself.
    expect(screen.getByRole('button', { name: '5892 1010 4444 0001' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it.each([
    [[] as DropDownItem[], '', 'کارتی برای نمایش وجود ندارد'],
    [cards, 'no such card', 'موردی یافت نشد'],
  ])('with items %j and search %j shows %s', async (items, query, text) => {
    const { box } = open(items);
    await userEvent.click(box);
    if (query) await userEvent.type(screen.getByLabelText('جستجو شماره کارت ...'), query);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // "6" occurs in the first and third cards, so Enter has to take the first of two; "1010" occurs
  // in the second card alone.
  it.each([
    ['picks the first entry shown', '6', '#0', '6037 9975 1234 5678'],
    ['picks the only entry shown', '1010', '#1', '5892 1010 4444 0001'],
    ['does nothing without an entry shown', 'no such card', null, 'انتخاب کارت'],
  ])('Enter in the search %s and never submits the form', async (_, query, value, boxText) => {
    const { onChanged, submitted, box } = open(cards);
    await userEvent.click(box);
    await userEvent.type(screen.getByLabelText('جستجو شماره کارت ...'), `${query}{Enter}`);
    expect(submitted).not.toHaveBeenCalled();
    expect(onChanged.mock.calls).toEqual(value === null ? [] : [[value]]);
    expect(box).toHaveTextContent(boxText);
    // The search box goes away exactly when something was picked; Enter without a match leaves the
    // popup open.
    expect(screen.queryByLabelText('جستجو شماره کارت ...') === null).toBe(value !== null);
  });

  it('tells entries of the same text apart by their value', async () => {
    const { onChanged, box } = open(entries('', '', '6037 9975 1234 5678'));
    await userEvent.click(box);
    const buttons = screen.getAllByRole('listitem').map((item) => within(item).getByRole('button'));
    await userEvent.click(buttons[1] as HTMLElement);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('#1');
    // The chosen text is empty, and an empty text still replaces the hint, so the box could no
    // longer be found by the hint's name.
    await userEvent.click(box);
    const current = screen
      .getAllByRole('listitem')
      .map((item) => within(item).getByRole('button').getAttribute('aria-current'));
    expect(current).toEqual([null, 'true', null]);
  });

  it('closes on Escape without choosing', async () => {
    const { onChanged, box } = open(cards);
    await userEvent.click(box);
    // Opening moved the focus into the search box, so Escape is pressed there and bubbles up to
    // the dropdown's root.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByLabelText('جستجو شماره کارت ...')).toBeNull();
    expect(box).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
