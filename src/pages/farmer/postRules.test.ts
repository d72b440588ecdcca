/*
 * Checks the rules of classified posts as plain functions, with no page mounted and no network.
 * Most cases are tables: an input goes into one function and the returned value is compared whole.
 * The form tests build on each other, since a stored post is turned into a form and that form is
 * turned back into a post body, so the two directions have to agree. Kinds are addressed by their
 * position in the table, and -1 stands for no kind throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_HIGH_PAY,
  LOW_PAY,
  POST_KINDS,
  buildPostBody,
  checkPost,
  emptyForm,
  formFromPost,
  formLabels,
  highPayFor,
  isOwnerView,
  kindOfFamily,
  kindOfPost,
  ownerAction,
  postBadge,
  titleWord,
  type PostForm,
} from './postRules';
import { connectorUrlByCategory, connectorUrlOf, postPath, salaryText } from '../../api/village/articles';

/**
 * A form that passes the checks as it stands: kind 0 from `emptyForm`, a name, and a phone of 1
 * plus ten digits. The overrides are spread last, so a case names just the fields it wants to
 * break or change.
 */
const form = (o: Partial<PostForm> = {}): PostForm => ({
  ...emptyForm(),
  name: '苹果',
  phone: '13800000001',
  intro: '好吃',
  address: '澜江省岚溪市禾岭区',
  addressDeatil: '禾丰路1号',
  county: '990512',
  imageList: ['http://x/1.png', 'http://x/2.png'],
  ...o,
});

describe('the kind table', () => {
  // The label is the kind's own word plus a fixed suffix. For -1 and 5 no kind is found, the word
  // falls back to an empty text and the bare suffix is left, so the form still has labels while no
  // kind is picked.
  it.each([
    [0, '产品名称', '产品地址', '产品简介', '请输入产品简介'],
    [1, '产品名称', '联系地址', '产品简介', '请输入产品简介'],
    [2, '职位名称', '联系地址', '职位简介', '请输入职位简介'],
    [3, '丢失物品名称', '联系人地址', '丢物简介', '请输入物品简介'],
    [4, '小区名称', '小区地址', '房屋简介', '请输入房屋简介'],
    [-1, '名称', '地址', '简介', ''],
    [5, '名称', '地址', '简介', ''],
  ])('kind %i is labelled %s / %s / %s', (kind, name, address, intro, placeholder) => {
    expect(formLabels(kind)).toEqual({ name, address, intro, placeholder });
  });

  // The family is looked up by `listName`, not by `label`. The two differ for the job kind (label
  // 求职招聘, list name 招聘求职), so a lookup by label would find no prefix there. The label order
  // matters too, because the position is the stored `category`.
  it('each kind publishes to the family its list name reads back from', () => {
    for (const k of POST_KINDS) expect('/' + k.family + '/').toBe(connectorUrlByCategory[k.listName]);
    expect(POST_KINDS.map((k) => k.label)).toEqual(['产品出售', '产品求购', '求职招聘', '失物招领', '房屋出租']);
  });

  // The prefix must match exactly, slashes on both ends included. An empty prefix therefore
  // matches no kind and gives -1.
  it.each([
    ['/village/api/esproductsold/', 0],
    ['/village/api/eshouserent/', 4],
    ['/village/api/other/', -1],
    ['', -1],
  ])('the prefix %s is kind %i', (prefix, kind) => {
    expect(kindOfFamily(prefix)).toBe(kind);
  });

  // The category is tried first and may be a number or a numeric text. The null row also shows
  // that null must not count as equal to 0, or the post would become kind 0 before its name is
  // looked at. By name, both the list name and the label lead to kind 2.
  it.each([
    [{ category: 3 }, 3],
    [{ category: '4' }, 4],
    [{ category: null, categoryName: '招聘求职' }, 2],
    [{ categoryName: '求职招聘' }, 2],
    [{ category: 9, categoryName: '别的' }, -1],
  ])('a stored post %j is kind %i', (post, kind) => {
    expect(kindOfPost(post)).toBe(kind);
  });
});

describe('post addresses', () => {
  // The id is percent-encoded, so a slash or question mark in it stays inside one path segment. An
  // empty id gives null, as does a prefix that is missing, names a host, climbs with `..` or lacks
  // its closing slash.
  it.each([
    ['/village/api/esproductsold/', '16', '/village/api/esproductsold/16'],
    ['/village/api/eshouserent/', 'a/b?c', '/village/api/eshouserent/a%2Fb%3Fc'],
    ['/village/api/esproductsold/', '', null],
    ['', '16', null],
    ['http://evil.example/village/api/esproductsold/', '16', null],
    ['//evil.example/', '16', null],
    ['/village/api/esproductsold/../../qtr-app/', '16', null],
    ['/village/api/esproductsold', '16', null],
    [undefined, '16', null],
  ])('prefix %j with id %j is %j', (prefix, id, path) => {
    expect(postPath(prefix, id)).toBe(path);
  });

  // Only the list name is a key, so the form's label 求职招聘 finds nothing. `toString` guards against
  // reading a property that plain objects inherit and taking it for an entry.
  it.each([
    ['招聘求职', '/village/api/esjobrecruit/'],
    ['求职招聘', ''],
    ['toString', ''],
    [undefined, ''],
  ])('the list name %j has prefix %j', (name, prefix) => {
    expect(connectorUrlOf(name)).toBe(prefix);
  });
});

describe('the salary picker', () => {
  // The first high column stops at 8, while a rebuilt one runs to 20: low 10 gives 11 to 20, and
  // low 1 starts at 2. High is thus above low in a rebuilt column.
  it('offers 1 to 10 low, 2 to 8 high at first, and from one above the low value to 20 after', () => {
    expect(LOW_PAY).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(FIRST_HIGH_PAY).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(highPayFor(10)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(highPayFor(1)[0]).toBe(2);
  });

  // Both ends are needed for a range; if either is missing the text is 面谈. Numbers and numeric
  // texts print alike.
  it.each([
    [3, 5, '3k-5k'],
    ['5', '20', '5k-20k'],
    [null, 5, '面谈'],
    [3, null, '面谈'],
    [undefined, undefined, '面谈'],
  ])('%j and %j show %s', (low, high, text) => {
    expect(salaryText(low, high)).toBe(text);
  });
});

describe('checks before sending', () => {
  // The first row is wrong in kind, name and phone at once and must report the kind, which fixes
  // the order of the checks. The phone rows cover a wrong first digit, ten digits, twelve digits
  // and a dash; 10000000000 passes because only the leading 1 and the length count.
  it.each([
    [{ typeIndex: -1, name: '', phone: '' }, '请选择发布信息类型'],
    [{ name: '' , phone: '' }, '请输入名称'],
    [{ phone: '' }, '请输入电话'],
    [{ phone: '23800000000' }, '请输入正确手机号或者电话'],
    [{ phone: '1380000000' }, '请输入正确手机号或者电话'],
    [{ phone: '138000000012' }, '请输入正确手机号或者电话'],
    [{ phone: '0371-1234567' }, '请输入正确手机号或者电话'],
    [{ phone: '10000000000' }, null],
  ])('%j: %s', (o, text) => {
    expect(checkPost(form(o))).toBe(text);
  });
});

describe('the post body', () => {
  const shared = { address: '澜江省岚溪市禾岭区', addressDetails: '禾丰路1号', county: '990512', idNum: 'ID1', intro: '好吃', phone: '13800000001' };

  it.each([
    [0, { ...shared, categoryName: '产品出售', img: 'http://x/1.png,http://x/2.png', productName: '苹果' }],
    [1, { ...shared, categoryName: '产品求购', img: 'http://x/1.png,http://x/2.png', productName: '苹果' }],
    [3, { ...shared, categoryName: '失物招领', img: 'http://x/1.png,http://x/2.png', name: '苹果' }],
    [4, { ...shared, categoryName: '房屋出租', img: 'http://x/1.png,http://x/2.png', name: '苹果' }],
  ])('kind %i carries its title field, in order', (typeIndex, body) => {
    const b = buildPostBody(form({ typeIndex }), 'ID1')!;
    expect(b).toEqual(body);
    // Kinds 0 and 1 carry the name as `productName`, 3 and 4 as `name`. The keys are compared as a
    // list because `toEqual` on objects ignores their order.
    const title = typeIndex < 2 ? 'productName' : 'name';
    expect(Object.keys(b)).toEqual(['address', 'addressDetails', 'categoryName', 'county', 'idNum', 'img', 'intro', 'phone', title]);
  });

  // The base form holds two pictures, yet `img` must come out empty for a job. With the position
  // at -1 the salary keys are absent altogether, not sent as null.
  it('a job post never carries pictures, and the salary only when one was chosen', () => {
    const none = buildPostBody(form({ typeIndex: 2, companyName: '果业社' }), 'ID1')!;
    expect(Object.keys(none)).toEqual(['address', 'addressDetails', 'categoryName', 'county', 'idNum', 'img', 'intro', 'phone', 'companyName', 'jobTitle']);
    expect(none).toMatchObject({ categoryName: '求职招聘', img: '', jobTitle: '苹果', companyName: '果业社' });

    // Position 4 of the low column is 5. The high column for 5 runs from 6 to 20, so its position
    // 14 is 20. The high value comes before the low one in the body, and the id goes last.
    const paid = buildPostBody(form({ typeIndex: 2, payArray: [LOW_PAY, highPayFor(5)], payIndex: [4, 14] }), 'ID1', '77')!;
    expect(Object.keys(paid).slice(-6)).toEqual(['jobTitle', 'salaryHigh', 'salaryLow', 'salaryLowIndex', 'salaryHighIndex', 'id']);
    expect(paid).toMatchObject({ salaryLow: 5, salaryHigh: 20, salaryLowIndex: 4, salaryHighIndex: 14, id: '77' });
  });

  it('without pictures or address sends empty texts; a kind outside the table sends nothing', () => {
    expect(buildPostBody(form({ imageList: [], address: '', addressDeatil: '', county: '' }), 'ID1')).toMatchObject({ img: '', address: '', addressDetails: '', county: '' });
    expect(buildPostBody(form({ typeIndex: 7 }), 'ID1')).toBeNull();
  });
});

describe('editing a stored post', () => {
  const stored = {
    id: '9',
    category: '2',
    categoryName: '招聘求职',
    jobTitle: '司机',
    name: null,
    companyName: '物流公司',
    salaryLow: 5,
    salaryHigh: 20,
    salaryLowIndex: 4,
    salaryHighIndex: 14,
    phone: '13800000001',
    intro: '长期招聘',
    img: '',
    address: null,
    addressDetails: null,
    county: '990512',
  };

  it('fills the form, the stored salary shown again in a column rebuilt for its low value', () => {
    const f = formFromPost(stored);
    expect(f).toMatchObject({ typeIndex: 2, name: '司机', companyName: '物流公司', phone: '13800000001', intro: '长期招聘', imageList: [] });
    // The stored position 14 only makes sense in the rebuilt column. The first high column has
    // seven entries, so keeping it would leave the position pointing at nothing and drop the
    // salary on the next save.
    expect(f.payArray[1]).toEqual(highPayFor(5));
    expect(f.payIndex).toEqual([4, 14]);
    // both address fields null: the address stays empty, the district code is kept
    expect([f.address, f.addressDeatil, f.county]).toEqual(['', '', '990512']);
    // saved again untouched: the same salary and district
    expect(buildPostBody(f, 'ID1', '9')).toMatchObject({ salaryLow: 5, salaryHigh: 20, county: '990512', id: '9' });
  });

  // A null or too large low position (12 of ten entries) means no salary is chosen. A low position
  // of '0' is valid and gives low 1; its high column 2 to 20 has 19 entries, so 99 falls back to
  // position 0.
  it.each([
    [{ salaryLowIndex: null, salaryHighIndex: null, salaryLow: null, salaryHigh: null }, [-1, 0]],
    [{ salaryLowIndex: 12 }, [-1, 0]],
    [{ salaryLowIndex: '0', salaryHighIndex: '99' }, [0, 0]],
  ])('salary fields %j leave the positions %j', (o, payIndex) => {
    const f = formFromPost({ ...stored, ...o });
    expect(f.payIndex).toEqual(payIndex);
    if (payIndex[0] === -1) expect(Object.keys(buildPostBody(f, 'ID1')!)).not.toContain('salaryLow');
  });

  // With job title and name null, the product name fills the form's name. One address field is
  // enough to copy both, the null one as an empty text.
  it('takes the pictures and the address as stored', () => {
    const f = formFromPost({ ...stored, category: 0, productName: '苹果', jobTitle: null, img: 'a.png,b.png', address: '澜江省', addressDetails: null });
    expect(f).toMatchObject({ typeIndex: 0, name: '苹果', imageList: ['a.png', 'b.png'], address: '澜江省', addressDeatil: '' });
  });
});

describe('own posts and the detail', () => {
  // Being taken down wins over the review state. An unknown status such as 7 reads as not
  // reviewed, and so does an empty post: a missing `isPut` must not count as 0.
  it.each([
    [{ isPut: 0, auditStatus: 1 }, '已下架', 'grey'],
    [{ isPut: '0', auditStatus: 2 }, '已下架', 'grey'],
    [{ isPut: 1, auditStatus: 0 }, '未审核', 'green'],
    [{ isPut: 1, auditStatus: '1' }, '已通过', 'green'],
    [{ isPut: 1, auditStatus: 2 }, '未通过', 'red'],
    [{ isPut: 1, auditStatus: 7 }, '未审核', 'green'],
    [{}, '未审核', 'green'],
  ])('%j is badged %s on %s', (post, text, tone) => {
    expect(postBadge(post)).toEqual({ text, tone });
  });

  it.each([
    [2, '岗位'],
    ['3', '物品'],
    [4, '小区'],
    [0, '产品'],
    [null, '产品'],
  ])('category %j is titled %s', (category, word) => {
    expect(titleWord(category)).toBe(word);
  });

  // Two conditions have to hold together: auditor is '1' and the publisher equals the signed-in
  // id. Equality alone is not enough, as an empty publisher equals an empty id when nobody is
  // signed in.
  it.each([
    ['1', 'ID1', 'ID1', true],
    ['1', 'ID2', 'ID1', false],
    ['0', 'ID1', 'ID1', false],
    ['', 'ID1', 'ID1', false],
    ['1', '', '', false],
    ['1', null, undefined, false],
    ['1', 'ID1', '', false],
  ])('auditor %j, publisher %j, signed in as %j: owner %s', (auditor, idNum, me, owner) => {
    expect(isOwnerView(auditor, { idNum }, me)).toBe(owner);
  });

  // Take-down needs both approval and being on show; failing either one leads to editing.
  it.each([
    [{ auditStatus: 1, isPut: 1 }, 'takeDown'],
    [{ auditStatus: '1', isPut: '1' }, 'takeDown'],
    [{ auditStatus: 1, isPut: 0 }, 'edit'],
    [{ auditStatus: 0, isPut: 1 }, 'edit'],
    [{ auditStatus: 2, isPut: 1 }, 'edit'],
  ])('%j offers %s', (post, action) => {
    expect(ownerAction(post)).toBe(action);
  });
});
