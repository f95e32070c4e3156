/*
 * Exercises `ShowMoreList` through a small stateful wrapper, since the list itself keeps no state
 * and only reports taps on its toggle. The cases cover counts around the collapse limit, a round
 * trip through both toggle labels, the index given to `renderItem`, and the empty list.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { ShowMoreList } from './show_more_list';

/**
 * Plays the owner's part: it holds `expanded` and flips it on `onToggle`; without that a click
 * would change nothing on screen.
 */
function List({ count, collapsedCount = 5 }: { count: number; collapsedCount?: number }) {
  const [expanded, setExpanded] = useState(false);
  const items = Array.from({ length: count }, (_, index) => `درخواست ${index + 1}`);
  return (
    <ShowMoreList
      items={items}
      collapsedCount={collapsedCount}
      expanded={expanded}
      onToggle={() => setExpanded((value) => !value)}
      renderItem={(item, index) => <span data-index={index}>{item}</span>}
      emptyText="تراکنشی یافت نشد."
    />
  );
}

/**
 * The `query` variants return an empty array or null where `get` would throw, so the empty list
 * can be checked with the same helpers.
 */
const shownItems = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const toggle = () => screen.queryByRole('button');

describe('ShowMoreList', () => {
  // The limit is 5: exactly 5 items fit with no toggle, while 6 items show 5 and bring the toggle
  // in.
  it.each([
    [4, 4, false],
    [5, 5, false],
    [6, 5, true],
    [12, 5, true],
  ])('with %i items shows %i, toggle %s', (count, shown, hasToggle) => {
    render(<List count={count} />);
    expect(shownItems()).toHaveLength(shown);
    expect(shownItems()[0]).toBe('درخواست 1');
    expect(toggle() !== null).toBe(hasToggle);
  });

  it('flips between all and the first items', async () => {
    render(<List count={6} />);
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    expect(shownItems()).toHaveLength(6);
    expect(shownItems()[5]).toBe('درخواست 6');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    // The button is looked up again by its new label, which exists only while the list is
    // expanded.
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده کمتر' }));
    expect(shownItems()).toHaveLength(5);
    expect(toggle()).toHaveTextContent('مشاهده همه');
  });

  it('passes each item its index', () => {
    const { container } = render(<List count={3} />);
    const indexes = Array.from(container.querySelectorAll('[data-index]')).map((node) =>
      node.getAttribute('data-index'),
    );
    expect(indexes).toEqual(['0', '1', '2']);
  });

  it('shows the empty text and no toggle for an empty list', () => {
    render(<List count={0} />);
    expect(screen.getByText('تراکنشی یافت نشد.')).toBeInTheDocument();
    expect(shownItems()).toHaveLength(0);
    expect(toggle()).toBeNull();
  });
});
