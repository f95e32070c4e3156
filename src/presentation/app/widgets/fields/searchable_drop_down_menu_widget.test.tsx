import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchableDropDownMenuWidget } from './searchable_drop_down_menu_widget';

const cards = ['6037 9975 1234 5678', '5892 1010 4444 0001', '6219 8610 2222 9999'];

function open(items: readonly string[], onChanged = vi.fn()) {
  render(
    <SearchableDropDownMenuWidget
      items={items}
      searchLabel="جستجو شماره کارت ..."
      hint="انتخاب کارت"
      onChanged={onChanged}
    />,
  );
  return { onChanged, box: screen.getByRole('button', { name: 'انتخاب کارت' }) };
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
    await userEvent.type(search, '۱۰۱۰4');
    const shown = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(shown).toEqual(['5892 1010 4444 0001']);
    await userEvent.click(screen.getByRole('button', { name: '5892 1010 4444 0001' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('5892 1010 4444 0001');
    expect(screen.queryByLabelText('جستجو شماره کارت ...')).toBeNull();
    expect(screen.getByRole('button', { name: '5892 1010 4444 0001' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it.each([
    [[] as string[], '', 'کارتی برای نمایش وجود ندارد'],
    [cards, 'no such card', 'موردی یافت نشد'],
  ])('with items %j and search %j shows %s', async (items, query, text) => {
    const { box } = open(items);
    await userEvent.click(box);
    if (query) await userEvent.type(screen.getByLabelText('جستجو شماره کارت ...'), query);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('closes on Escape without choosing', async () => {
    const { onChanged, box } = open(cards);
    await userEvent.click(box);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByLabelText('جستجو شماره کارت ...')).toBeNull();
    expect(box).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
