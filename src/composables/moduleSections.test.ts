/*
 * Checks that a section's name is blanked only when it stands alone; two sections keep theirs, and
 * an empty list stays empty.
 */
import { describe, expect, it } from 'vitest';
import { dropLoneTitle } from './moduleSections';

describe('dropLoneTitle', () => {
  it.each([
    [[{ name: '便民服务' }], ['']],
    [[{ name: '便民服务' }, { name: '党建' }], ['便民服务', '党建']],
    [[], []],
  ])('%j → titles %j', (sections, names) => {
    expect(dropLoneTitle(sections).map((s) => s.name)).toEqual(names);
  });
});
