/*
 * Checks how loosely typed values from page addresses and answers select a list variant, a badge,
 * a tap result or a picture, including values that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { questionnaireBadge, variantOf, voteBadge, voteTap } from './autonomy';
import { getImage } from '../../api/village/questionnaires';

describe('the questionnaire list variant', () => {
  // Only the two known words select another variant. The text "2" is not one of them and falls
  // back to 1, although 2 is itself a variant.
  it.each([
    ['zhpx', 2],
    ['wytp', 'wytp'],
    ['', 1],
    [undefined, 1],
    ['2', 1],
  ])('type %j selects %j', (type, want) => expect(variantOf(type)).toBe(want));

  it.each([
    [1, '未开始', 'green'],
    ['1', '未开始', 'green'],
    [3, '已过期', 'orange'],
    [2, null, null],
    [undefined, null, null],
  ])('a questionnaire with dateStatus %j shows %j', (status, text, tone) => {
    const b = questionnaireBadge(status);
    expect(b?.text ?? null).toBe(text);
    expect(b?.tone ?? null).toBe(tone);
  });

  // Badge and tap are checked side by side because they must agree: only a running vote opens, and
  // an unknown state such as 7 gives neither badge nor message.
  it.each([
    [0, '进行中', 'open'],
    [1, '未开始', '活动未开始'],
    [2, '活动已结束', '活动已结束'],
    [7, null, null],
  ])('a vote with voteState %j shows %j and a tap gives %j', (state, text, tap) => {
    expect(voteBadge(state)?.text ?? null).toBe(text);
    expect(voteTap(state)).toBe(tap);
  });

  // The picture is the piece after the first bar, up to the next one; a text without a bar yields
  // an empty path.
  it.each([
    ['a|/p.png', '/p.png'],
    ['a|/p.png|b', '/p.png'],
    ['/p.png', ''],
    ['', ''],
    [null, ''],
  ])('the picture of %j is %j', (pic, want) => expect(getImage(pic)).toBe(want));
});

