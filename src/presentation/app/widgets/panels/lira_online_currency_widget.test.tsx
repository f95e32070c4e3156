/*
 * Renders the Lira rate panel at a fixed moment and checks the grouped rate, the Jalali date and
 * the order of the rate line's parts.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LiraOnlineCurrencyWidget } from './lira_online_currency_widget';

describe('LiraOnlineCurrencyWidget', () => {
  it.each<[number | bigint, string]>([
    [0, '0'],
    [1850, '1,850'],
    [12_345_678_901_234_567_890n, '12,345,678,901,234,567,890'],
  ])("rate %s is shown as %s beside today's Jalali date", (rate, shown) => {
    // Months count from 0, so this is 27 September 2023, which is 1402/7/5.
    const { container } = render(
      <LiraOnlineCurrencyWidget rate={rate} now={new Date(2023, 8, 27, 9, 5)} />,
    );
    expect(container.querySelector('.lira-online__value')).toHaveTextContent(shown);
    // The identity normalizer keeps the run of spaces that the default one would collapse.
    expect(
      screen.getByText('Turkish Lira (Taksim Square)   -', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(screen.getByText('1402/7/5')).toBeInTheDocument();
    const line = container.querySelector('.lira-online__rate');
    expect(Array.from(line?.children ?? []).map((part) => part.textContent)).toEqual([
      'ریال',
      shown,
      ': قیمت در لحظه',
    ]);
  });
});
