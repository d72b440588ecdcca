// What the two minimum living allowance forms share: the allowance category, posted only through
// two flags, and the members' health status.
import type { FieldSchema, Mark } from './schema';

const CITY = '城市低保';
const COUNTRYSIDE = '农村低保';

export const ensureCategory: FieldSchema = { type: 'radio', name: '保障类别', key: 'ensureCity', options: [CITY, COUNTRYSIDE], start: CITY };

/** Each flag holds its category's name while chosen; in replay the countryside flag wins. */
export function lowIncomeMarks(cityKey: string, countrysideKey: string): Mark[] {
  return [
    { key: cityKey, field: ensureCategory.key, option: CITY, text: CITY },
    { key: countrysideKey, field: ensureCategory.key, option: COUNTRYSIDE, text: COUNTRYSIDE },
  ];
}

export const HEALTH_STATUS = '健康状况';
export const HEALTH = ['健康', '一般', '残疾', '患病'];
