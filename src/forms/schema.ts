/**
 * Application form schemas.
 *
 * Every application form of online affairs is drawn by one engine (`components/form/FormPage.vue`)
 * from a schema: plain data, one file per form in `src/forms/schemas/<page name>.ts`, whose
 * default export is a `FormSchema`. Every file in that folder is found by `src/forms/index.ts`,
 * and the table tests of `src/forms/forms.test.ts` run over each one (untouched submission,
 * fill-submit-replay, every key posted or listed as not posted), so a new form is covered as soon
 * as its file exists. A form's page stays a registered page (`src/pages/onlinethings/<name>.vue`)
 * that renders `<FormPage :schema="schema" />` with its own schema file.
 *
 * Adding a form:
 *  1. Write `src/forms/schemas/<name>.ts`: `export default { ... } satisfies FormSchema`.
 *  2. Write the page `src/pages/onlinethings/<name>.vue` (copy of any form page: three lines).
 *  3. Give the demo back end a seeded application of the form (demo-backend/routes/work-affairs.ts)
 *     if its replay should show something.
 *  4. Run `npx vitest run src/forms`.
 * A rule that no option below expresses becomes a new engine option (documented here, built in
 * `engine.ts` or the components, covered by the table tests), never a copied page.
 *
 * The schema:
 *  - `page`, `serviceId`: the registered path and the work platform's service id (the form table
 *    row of `common/work.ts` ties them together).
 *  - `level`: the applicant header's level: 'cun' (default) places the applicant down to a village,
 *    'zhen' down to a town.
 *  - `householdAddress`: true draws the household-address line "所属村/社区" above the header, with
 *    its six-level pop-up; submission then also needs the six levels, posted under `province`,
 *    `city`, `county`, `town`, `village`, `group` (list them in `formData`).
 *  - `groups`: the boxes in display order. A plain group lists `fields`; a repeatable group names
 *    `repeat.id` (its form-data key, a list of row records) and takes its rows from `rowTemplate`;
 *    `repeat.newRows` rows are added to a new form; `repeat.rowTemplate`, where given, is the group's
 *    own row template in place of the form's. `repeat.rowIndex`: `{ key, from, at }` posts each
 *    row's position in its row record under `key`, counted from `from` (0 or 1, a number), as the
 *    record's key number `at` (0 first); replay shows nothing of it. `title`, `bigTitle`: headings;
 *    `isShow: false` hides a group.
 *  - `rowTemplate`: the fields of one repeatable row (every row gets its own copy); a row record
 *    holds every template key, in template order.
 *  - `formData`: the posted keys, in posting order. Only these are posted. A key starts as "" (or
 *    [] for a repeatable group's id) unless `formStart` gives another start value; a field whose
 *    key is listed writes its value there at submission.
 *  - `notPosted`: field keys that are deliberately not posted (the tests fail on a field key that is
 *    neither in `formData` nor here, so a misspelt key cannot go unnoticed).
 *  - `replayEmptyText`: what a text field shows in replay when its stored value is empty ('--' on
 *    some forms; default: nothing); a field whose key the stored record lacks (or a replay that failed) stays empty.
 *  - `marks`: check marks: each posts "√" (or its `text`) under `key` while the radio or picker
 *    `field` shows `option`, else "" (list `key` in `formData`). In replay a radio or picker whose
 *    own key is not posted shows the option of the last mark stored non-empty, else its start.
 *  - `rowMarks`: the same for the fields of repeatable rows: a row record gets `key` holding `text`
 *    (default "√") only while the row's `field` holds `option`, and no `key` otherwise. In replay
 *    such a field shows the option of the last row mark its record holds non-empty, else its start.
 *  - `replayRowRadios`: 'asStored' lets a row radio take the stored row's value even where the row
 *    lacks its key (then no option is marked); by default such a radio keeps its start.
 *  - `stamp: false`: no status stamp above the groups in replay.
 *  - `leaveOut`: `{ key, whenMarked }`: `key` is left out of the posted record while the mark
 *    `whenMarked` holds "√" (each attempt builds its record afresh, so nothing sticks).
 *
 * A field (`FieldSchema`):
 *  - `type`: 'text' (one line), 'number' (numeric keyboard; cleaned to at most two decimals after
 *    each keystroke), 'textarea' (at most 500 characters), 'radio', 'picker' (one column of
 *    options), 'date' (YYYY-MM-DD), 'img' (a picture slot).
 *  - `key`: the form-data key the value is posted and restored under (the `lab` of the form
 *    tables). An attachment picture posts nothing in the form data: its `key` only names the field
 *    (distinct within its group), its attachment name is `picture.attachment`; an attachment whose
 *    `key` is listed in `formData` also posts its shown address there.
 *  - `name`: the label (none: no label); on a picture slot the caption of the empty slot.
 *  - `placeholder`: default "请输入" for inputs and "请选择" for pickers and dates.
 *  - `options`: radio and picker choices; a plain text stands for a choice whose shown and stored
 *    texts are the same. A picker posts the chosen option's `dictValue`; more than two radio
 *    options stand one under the other.
 *  - `start`: the start value, posted unchanged until the user changes the field (a number such as
 *    1 stays a number). `marked`: the radio option marked at first when it differs from `start`
 *    (default: the option equal to `start`; '' marks none).
 *  - `latest`: the latest date a date picker offers: 'today' (default), 'none' (any date), or
 *    `{ field: key }` the date another field of the same group or row shows (a paired start date). `earliest`:
 *    `{ field: key }` likewise (a paired end date); a bound whose field shows no date applies none.
 *  - `source`: for `type: 'picker'`: 'headerVillages': the villages of the town of the applicant
 *    header's village, loaded anew at each tap (before a village is chosen: "请先选择区县"); the
 *    chosen village's name is the value, and the field shows its value even without options.
 *  - `showValue`: for `type: 'picker'`: shows the value as stored even when no option holds it
 *    (a replayed text the options do not list), as a `source` picker does.
 *  - `picture`: for `type: 'img'`: 'photo' (a head photo: its address is posted in `formData` under
 *    `key`), or `{ attachment: name, entry?: n }` (a document picture filed in `fileList[name][n]`;
 *    every attachment name starts with one empty entry per field that files under it).
 */
import type { DictItem } from '../api/types';

export type FieldType = 'text' | 'number' | 'textarea' | 'radio' | 'picker' | 'date' | 'img';

export type OptionSchema = string | DictItem;

export type DateBound = 'today' | 'none' | { field: string };

export interface FieldSchema {
  type: FieldType;
  key: string;
  name?: string;
  placeholder?: string;
  options?: OptionSchema[];
  start?: string | number;
  marked?: string | number;
  latest?: DateBound;
  earliest?: { field: string };
  picture?: 'photo' | { attachment: string; entry?: number };
  source?: 'headerVillages';
  showValue?: true;
}

export interface GroupSchema {
  title?: string;
  bigTitle?: string;
  isShow?: boolean;
  fields?: FieldSchema[];
  repeat?: { id: string; newRows?: number; rowTemplate?: FieldSchema[]; rowIndex?: { key: string; from: 0 | 1; at: number } };
}

export interface Mark {
  key: string;
  field: string;
  option: string;
  /** what is posted while marked; default "√" */
  text?: string;
}

export interface FormSchema {
  page: string;
  serviceId: number;
  level?: 'cun' | 'zhen';
  householdAddress?: boolean;
  groups: GroupSchema[];
  rowTemplate?: FieldSchema[];
  formData: string[];
  formStart?: Record<string, unknown>;
  notPosted?: string[];
  replayEmptyText?: string;
  marks?: Mark[];
  rowMarks?: Mark[];
  replayRowRadios?: 'asStored';
  stamp?: false;
  leaveOut?: { key: string; whenMarked: string }[];
}

/** The six household-address keys of the pop-up, in order, with their labels. */
export const ADDRESS_LEVELS = [
  { key: 'province', name: '省(区县)' },
  { key: 'city', name: '地(市、州)' },
  { key: 'county', name: '县(市、区)' },
  { key: 'town', name: '乡(镇、街道)' },
  { key: 'village', name: '村(居)委会' },
  { key: 'group', name: '村(居)小组' },
] as const;
