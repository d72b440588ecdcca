/*
 * Runs the digit and delete rules of the six boxes over short strings, so a case reads as the text
 * the boxes show.
 */
import { describe, expect, it } from 'vitest';
import { codeBoxesAfterDelete, codeBoxesAfterKey } from './eCardRules';

/**
 * '12' pads to '12____' and becomes ['1', '2', '', '', '', '']; a full '123456' gets no padding.
 */
const boxes = (s: string) => [...s.padEnd(6, '_')].map((c) => (c === '_' ? '' : c));

describe('the six code boxes', () => {
  it.each([
    ['', '1', '1', false],
    ['12345', '6', '123456', true],
    ['123456', '7', '123456', false],
    ['12', '.', '12', false],
    ['12', '', '12', false],
  ])('%j with key %j gives %j (sixth filled: %s)', (before, key, after, last) => {
    expect(codeBoxesAfterKey(boxes(before), key)).toEqual({ boxes: boxes(after), filledLast: last });
  });
  it.each([
    ['123', '12'],
    ['1', ''],
    ['', ''],
  ])('delete on %j gives %j', (before, after) => expect(codeBoxesAfterDelete(boxes(before))).toEqual(boxes(after)));
});
