/*
 * Pins down the questionnaire rules as plain functions, with no page mounted: whether answering is
 * open, how a question is drawn, and which answers a submission carries. The last group chains two
 * of them, since missingRequired judges the list answersOf built, not the form itself. Many cases
 * mix numbers and strings because most codes are compared loosely.
 */
import { describe, expect, it } from 'vitest';
import { answersOf, blockKind, gateOf, hasSubmitBar, missingRequired, pictureAnswer, votesText, type QuestionState } from './questionnaireRules';
import type { TitleOptionVO } from '../../api/village/questionnaires';

/**
 * An answer's `content` is the option's id, not its wording, so the id alone is enough to
 * recognise an option below.
 */
const opt = (id: string, titleId: string): TitleOptionVO => ({ id, titleId, questionId: 'Q', content: id });

describe('the answering gate', () => {
  // The date status may be a string ("3" closes), but the region flag must be the number 1: "1" or
  // an absent flag closes the gate. With status 3 and region 0 the region message replaces the
  // date one.
  it.each([
    [{ dateStatus: 2, izInRegion: 1 }, false, ''],
    [{ dateStatus: 1, izInRegion: 1 }, true, '活动未开始'],
    [{ dateStatus: '3', izInRegion: 1 }, true, '活动已结束'],
    [{ dateStatus: 3, izInRegion: 0 }, true, '未在活动覆盖范围'],
    [{ dateStatus: 2, izInRegion: '1' }, true, '未在活动覆盖范围'],
    [{ dateStatus: 2 }, true, '未在活动覆盖范围'],
  ])('%j: closed %j with %j', (q, closed, message) => expect(gateOf({ id: 'Q', ...q })).toEqual({ closed, message }));
});

describe('how a question is drawn', () => {
  // Text is decided before the picture flag, so type 3 with pictures stays text. A picture block
  // needs a single choice at index 0 in variant 2; other picture questions are not drawn.
  it.each([
    // titleType, izPic, index, page type
    [1, 0, 0, 1, 'single'],
    [2, 0, 0, 1, 'multi'],
    [3, 0, 0, 1, 'text'],
    [3, 1, 0, 2, 'text'],
    [1, 1, 0, 2, 'picture'],
    [1, 1, 0, 1, 'none'],
    [1, 1, 1, 2, 'none'],
    [2, 1, 0, 2, 'none'],
    ['1', '0', 0, 1, 'single'],
    [4, 0, 0, 1, 'none'],
  ])('titleType %j izPic %j at %j in variant %j: %j', (titleType, izPic, index, type, kind) =>
    expect(blockKind({ id: 't', questionId: 'Q', titleType, izPic }, index, type)).toBe(kind),
  );

  it('the submit bar stays away while every question offers pictures', () => {
    expect(hasSubmitBar([])).toBe(false);
    expect(hasSubmitBar([{ id: 'a', questionId: 'Q', titleType: 1, izPic: 1 }])).toBe(false);
    expect(hasSubmitBar([{ id: 'a', questionId: 'Q', titleType: 1, izPic: 1 }, { id: 'b', questionId: 'Q', titleType: 3 }])).toBe(true);
  });

  it('an absent vote count reads 0票', () => {
    expect([votesText(undefined), votesText(null), votesText(5)]).toEqual(['0票', '0票', '5票']);
  });
});

describe('the answers a submission sends', () => {
  // Built anew for each test, because the tests write choices straight into the questions.
  function form(): QuestionState[] {
    return [
      { id: 's', questionId: 'Q', titleType: 1, izRequired: 1 },
      { id: 'm', questionId: 'Q', titleType: 2 },
      { id: 't', questionId: 'Q', titleType: 3, izRequired: 1 },
      { id: 'p', questionId: 'Q', titleType: 1, izPic: 1, izRequired: 1 },
    ];
  }

  it('walks the questions in order, one element per chosen option, the typed text last', () => {
    const qs = form();
    qs[0].bchose = opt('s2', 's');
    // m3 is ticked before m1, and the answers keep that order instead of sorting.
    qs[1].bchose = [opt('m3', 'm'), opt('m1', 'm')];
    qs[2].textareaVal = '多修路灯';
    expect(answersOf(qs, 'u1')).toEqual([
      { content: 's2', questionId: 'Q', titleId: 's', titleType: 1, creator: 'u1' },
      { content: 'm3', questionId: 'Q', titleId: 'm', titleType: 2, creator: 'u1' },
      { content: 'm1', questionId: 'Q', titleId: 'm', titleType: 2, creator: 'u1' },
      { content: '多修路灯', questionId: 'Q', titleId: 't', titleType: 3, creator: 'u1' },
    ]);
  });

  it('boxes ticked and unticked again, and an untouched text, add nothing', () => {
    const qs = form();
    qs[1].bchose = [];
    qs[2].textareaVal = '';
    expect(answersOf(qs, 'u1')).toEqual([]);
  });

  it('a required question left out is named; picture questions and hidden ones are not asked for', () => {
    const qs = form();
    qs[0].bchose = opt('s1', 's');
    const dots = answersOf(qs, 'u1');
    // "s" is answered and "m" is optional, so "t" is the first gap. "p" is required too, but at
    // index 3 it is not drawn and is passed over.
    expect(missingRequired(qs, dots, 2)?.id).toBe('t');
    qs[2].textareaVal = '好';
    expect(missingRequired(qs, answersOf(qs, 'u1'), 2)).toBeUndefined();
    // an unanswered required question that the form does not show is never asked for
    expect(missingRequired([{ id: 'x', questionId: 'Q', titleType: 2, izPic: 1, izRequired: 1 }], [], 1)).toBeUndefined();
  });

  it('a picture vote carries its question’s kind, and a free-text question gives none', () => {
    expect(pictureAnswer({ id: 'p', questionId: 'Q', titleType: 2 }, opt('o', 'p'), 'u1')).toEqual([
      { content: 'o', questionId: 'Q', titleId: 'p', titleType: 2, creator: 'u1' },
    ]);
    expect(pictureAnswer({ id: 'p', questionId: 'Q', titleType: 3 }, opt('o', 'p'), 'u1')).toEqual([]);
  });
});
