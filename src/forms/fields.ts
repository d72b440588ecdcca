// Field builders shared by form schemas, and the tables of the two family-planning forms.
import type { FieldSchema, GroupSchema } from './schema';

export const SEX = ['男', '女'];
export const YES_NO = ['是', '否'];
export const REGISTER_NATURE = ['农业户口', '非农业户口'];
export const MARITAL_STATUS = ['未婚', '初婚', '已婚', '丧偶'];

export const text = (name: string, key: string): FieldSchema => ({ type: 'text', name, key });
export const date = (name: string, key: string): FieldSchema => ({ type: 'date', name, key });
/** A date picker that offers any date, also after today. */
export const anyDate = (name: string, key: string): FieldSchema => ({ type: 'date', name, key, latest: 'none' });
export const picker = (name: string, key: string, options: string[]): FieldSchema => ({ type: 'picker', name, key, options });
export const sex = (key: string): FieldSchema => ({ type: 'radio', name: '性别', key, options: SEX, start: '男' });

/** Name, identity number, birth date, sex, household register and marital status of one person. */
export function person(prefix: 'self' | 'spouse', birthName: string): FieldSchema[] {
  return [
    text('姓名', `${prefix}_name`),
    text('公民身份证号码', `${prefix}_idcard`),
    date(birthName, `${prefix}_birth`),
    sex(`${prefix}_sex`),
    picker('户口性质', `${prefix}_register_nature`, REGISTER_NATURE),
    picker('婚姻状态', `${prefix}_marital_status`, MARITAL_STATUS),
  ];
}

// "是" is marked at first while the value posted for an untouched row is the number 1
export const isOwn: FieldSchema = { type: 'radio', name: '是否亲生', key: 'is_own', options: YES_NO, start: 1, marked: '是' };

export const ADDRESS_KEYS = ['province', 'city', 'county', 'town', 'village', 'group'];

export const MANAGE_FORM = ['个人经营', '家庭经营'];

/** A group of one document picture whose title, label and key are its attachment name. */
export function attachmentGroup(name: string): GroupSchema {
  return { title: name, fields: [{ type: 'img', name, key: name, picture: { attachment: name } }] };
}

const PLACE_LABELS = ['省(市/自治区)', '市(地区/盟/自治州)', '县(自治县/旗/自治旗/市/区)', '乡(民族乡/镇/街道)', '村(路/社区)', '号', '详细地址'];

/** The seven lines of a business's premises, under the given keys in that order. */
export function place(keys: string[]): FieldSchema[] {
  return PLACE_LABELS.map((name, i) => text(name, keys[i]));
}
