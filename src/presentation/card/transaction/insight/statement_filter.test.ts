/*
 * Checks how search text, kind and Tehran day narrow the statement, alone and together, and when a
 * filter counts as active. Partial filters are laid over `NO_FILTER` and run on one shared list,
 * with the results compared by description and in order. The folding of letters and digits that
 * the search rests on is also checked directly through `searchKey`.
 */
import { describe, expect, it } from 'vitest';
import { makeTransaction } from '../../../../testing/fixtures';
import { filterMovements, isFiltering, NO_FILTER, type StatementFilter } from './statement_filter';
import { searchKey } from './search_key';

const DEPOSIT = 'Ticari kart bakiye ekleme';

/**
 * The last two lack a time and a description in turn: one can match no selected day, the other no
 * search, yet both pass when only the kind is asked for.
 */
const movements = [
  makeTransaction({ description: 'Migros Kadıköy', dateTime: '2024-04-19T10:00:00+03:30' }),
  makeTransaction({ description: 'İade - Migros Kadıköy', dateTime: '2024-04-19T12:00:00+03:30' }),
  makeTransaction({ description: DEPOSIT, dateTime: '2024-04-19T21:00:00Z' }),
  makeTransaction({ description: 'خرید کارت ۱۲۳', dateTime: '2024-04-20T09:00:00+03:30' }),
  makeTransaction({ description: 'BİM Birleşik Mağazalar', dateTime: undefined }),
  makeTransaction({ description: undefined, dateTime: '2024-04-19T11:00:00+03:30' }),
];
const descriptions = (filter: Partial<StatementFilter>) =>
  filterMovements(movements, { ...NO_FILTER, ...filter }).map((movement) => movement.description);

describe('filterMovements', () => {
  // All conditions must hold at once. With the 19th, `other` and "mig", the refund of that day
  // falls out by its kind and the movement without description by the search.
  it.each<[string, Partial<StatementFilter>, (string | undefined)[]]>([
    ['no filter lets every movement through', {}, movements.map((m) => m.description)],
    [
      'a search in other case and without marks',
      { search: '  KADIKOY ' },
      ['Migros Kadıköy', 'İade - Migros Kadıköy'],
    ],
    ['the Turkish dotted capital I', { search: 'iade' }, ['İade - Migros Kadıköy']],
    ['the dotless i typed for a dotted one', { search: 'bım' }, ['BİM Birleşik Mağazalar']],
    ['Arabic letters and digits for Persian ones', { search: 'كارت 123' }, ['خرید کارت ۱۲۳']],
    ['Western digits for Persian ones', { search: '۱۲' }, ['خرید کارت ۱۲۳']],
    ['a kind', { kind: 'refund' }, ['İade - Migros Kadıköy']],
    [
      'the rest, a movement without description included',
      { kind: 'other' },
      ['Migros Kadıköy', 'خرید کارت ۱۲۳', 'BİM Birleşik Mağazalar', undefined],
    ],
    ['a search and a kind together', { search: 'migros', kind: 'other' }, ['Migros Kadıköy']],
    // 21:00 UTC on the 19th is 00:30 on the 20th in Tehran.
    ['a Tehran day', { selectedDayKey: '2024-04-20' }, [DEPOSIT, 'خرید کارت ۱۲۳']],
    [
      'a day, a kind and a search together',
      { selectedDayKey: '2024-04-19', kind: 'other', search: 'mig' },
      ['Migros Kadıköy'],
    ],
    ['a search nothing holds', { search: 'Starbucks' }, []],
  ])('%s', (_name, filter, expected) => {
    expect(descriptions(filter)).toEqual(expected);
  });
});

describe('isFiltering', () => {
  // Three spaces fold to an empty key, so they do not count as a filter, in step with
  // `filterMovements`, which lets everything through on an empty key.
  it.each<[Partial<StatementFilter>, boolean]>([
    [{}, false],
    [{ search: '   ' }, false],
    [{ search: 'a' }, true],
    [{ kind: 'deposit' }, true],
    [{ selectedDayKey: '2024-04-20' }, true],
  ])('%j: %s', (filter, expected) => {
    expect(isFiltering({ ...NO_FILTER, ...filter })).toBe(expected);
  });
});

describe('searchKey', () => {
  // Descriptions and typed text both go through this key, so either spelling finds the other.
  // Joiners and vowel marks vanish, both sets of digits become Western, and a run of spaces
  // shrinks to one.
  it.each([
    ['كيك', 'کیک'],
    ['علی\u200cرضا', 'علیرضا'],
    ['مُحَمَّد', 'محمد'],
    ['٤٥ ۶۷', '45 67'],
    ['Şok  Marketler', 'sok marketler'],
  ])('compares %j as %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
