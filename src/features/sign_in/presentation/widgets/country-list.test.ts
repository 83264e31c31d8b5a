/*
 * Checks the list's order: Iran leads exactly once in Persian, and otherwise names follow the
 * language's collation.
 */
import { countryList } from './country-list';

describe('countryList', () => {
  it('lists Iran first in Persian, the rest by name', () => {
    const list = countryList('fa');
    expect(list[0]?.code).toBe('IR');
    expect(list.filter((c) => c.code === 'IR')).toHaveLength(1);
    const rest = list.slice(1).map((c) => c.name);
    // Sorts a copy, because sort changes its array in place.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('fa').compare));
  });

  it('keeps the alphabet alone in English', () => {
    const names = countryList('en').map((c) => c.name);
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });
});
