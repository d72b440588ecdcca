/*
 * Pins the small pure rules of the village pages with tables of inputs and results, mostly at
 * their edges: text limits, missing values, out-of-range indexes. There is no shared state and the
 * order of the tests does not matter. `yearLabel` comes from the year header component and is
 * checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { affairsRow, cutLocation, isHollowVillage, nameWithPost, pickedVillageIndex, tabIndex } from './villageRules';
import { yearLabel } from '../../components/pkd/sheets/yearHeader';

describe('village profile rules', () => {
  it.each([
    ['exactly 100 characters stay whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters are cut with "..."', 'b'.repeat(101), `${'b'.repeat(100)}...`],
    ['a missing text is empty', undefined, ''],
    ['a list is no text', ['x'], ''],
  ])('the card location: %s', (_, text, shown) => {
    expect(cutLocation(text)).toBe(shown);
  });

  it('the affairs detail shows the tapped article when the answer holds it, else the first', () => {
    // One id is a number and the other a string: ids are compared as text, so either form can
    // match the tapped one.
    const rows = [{ newsId: 1, newsTitle: 'a' }, { newsId: '2', newsTitle: 'b' }];
    expect(affairsRow(rows, '2')?.newsTitle).toBe('b');
    expect(affairsRow(rows, '9')?.newsTitle).toBe('a');
    expect(affairsRow([], '1')).toBeUndefined();
  });

  // The second index is the village. A lone `[1]` has none and gives 0, while `[0, 2]` gives 2.
  it.each([
    [[], 0],
    [[1], 0],
    [[1, 0], 0],
    [[0, 2], 2],
  ])('a "切换地区" confirm with indexes %j takes village %i', (indexes, index) => {
    expect(pickedVillageIndex(indexes)).toBe(index);
  });

  it.each([
    ['李明', '书记', '李明（书记）'],
    ['李明', '', '李明'],
    ['李明', undefined, '李明'],
  ])('%s with post %j reads %s', (name, post, line) => {
    expect(nameWithPost(name, post)).toBe(line);
  });

  // `Number('')` is 0, so the empty text needs its own check. '2' among 2 tabs falls back because
  // valid indexes stop at 1.
  it.each([
    ['3', 8, 3],
    ['', 8, 0],
    [undefined, 8, 0],
    ['x', 2, 0],
    ['1.5', 2, 0],
    ['2', 2, 0],
    ['1', 2, 1],
  ])('the tab index of %j among %i tabs is %i', (value, count, index) => {
    expect(tabIndex(value, count)).toBe(index);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('hollow-village mark %j: %s', (v, hollow) => {
    expect(isHollowVillage(v)).toBe(hollow);
  });

  it('the year label takes the first four characters', () => {
    expect(yearLabel('2024-01-01')).toBe('2024年');
    expect(yearLabel(2026)).toBe('2026年');
  });
});
