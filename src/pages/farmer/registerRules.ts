// The resource register and the operating assets: their classes, and the lines of their cards.
import type { AssetVO, ResourceVO } from '../../api/finance/disclosure';
import type { LabelLine } from '../../components/pkd/content/labelLines';

/**
 * Keyed by class code; a code outside these three reads undefined at run time, so a lookup needs
 * its own fallback.
 */
export const RESOURCE_CLASSES: Record<string, string> = { nyd: '农用地', jsyd: '建设用地', wlyd: '未利用地' };
export const NO_CLASS = '未发现用地类型';

/**
 * Zero counts as unset, as number 0 or text "0", but not as "0.00": `priced('0.00')` gives
 * "￥0.00", while `priced('0')` gives "￥0".
 */
const unset = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** "￥" and the value, or "￥0" when none is recorded. */
export const priced = (v: unknown) => '￥' + (unset(v) ? '0' : text(v));

/** A record passed as JSON text in the query key `item`; null when absent or unreadable. */
export function recordOf<T>(item: string | undefined): T | null {
  // An absent or empty parameter stops here, before parsing.
  if (!item) return null;
  try {
    const v: unknown = JSON.parse(item);
    // Arrays, numbers, texts and JSON null are turned down, so "[1]" gives null. The cast to `T`
    // checks no field, so callers must expect missing ones.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;
  } catch {
    return null;
  }
}

/**
 * The value goes out as it came, without "￥" or a zero, so null stays null here while the detail
 * shows "￥0".
 */
export function resourceRowLines(r: ResourceVO): LabelLine[] {
  return [
    { label: '资源编号：', value: r.resourceTypeNum },
    { label: '资源名称：', value: r.resourceName },
    { label: '资源类别：', value: r.resourceTypeName },
    { label: '登记时间：', value: r.recordDate },
    { label: '评估价值：', value: r.resourceValue },
  ];
}

/**
 * The class comes from `resourceSuperTypeName` here, but from `resourceTypeName` in the list row.
 */
export function resourceDetailLines(r: ResourceVO): LabelLine[] {
  return [
    { label: '资源编号：', value: r.resourceTypeNum },
    { label: '资源名称：', value: r.resourceName },
    { label: '资源类别：', value: r.resourceSuperTypeName },
    { label: '使用状况：', value: r.usageStatusName },
    { label: '数量：', value: (unset(r.totalArea) ? '0' : text(r.totalArea)) + '亩' },
    { label: '坐落位置：', value: r.address },
    { label: '登记时间：', value: r.recordDate },
    { label: '评估价值：', value: priced(r.resourceValue) },
  ];
}

export function assetRowLines(a: AssetVO): LabelLine[] {
  return [
    { label: '资产编号：', value: a.assetNum },
    { label: '资产名称：', value: a.assetName },
    { label: '资产类别：', value: a.assetCategoriesName },
    { label: '购置时间：', value: a.purchaseTime },
    { label: '资产原值：', value: priced(a.assetOriginalValue) },
  ];
}

/**
 * The unit and the unit price drop out independently, giving six to eight lines; the quantity
 * stays even when it is 0.
 */
export function assetDetailLines(a: AssetVO): LabelLine[] {
  return [
    { label: '资产编号：', value: a.assetNum },
    { label: '资产名称：', value: a.assetName },
    { label: '资产类别：', value: a.assetCategoriesName },
    { label: '购置时间：', value: a.purchaseTime },
    { label: '数量：', value: a.quantity },
    ...(unset(a.measureUnit) ? [] : [{ label: '计量单位：', value: a.measureUnit }]),
    ...(unset(a.priceUnit) ? [] : [{ label: '单价：', value: a.priceUnit }]),
    { label: '资产原值：', value: priced(a.assetOriginalValue) },
  ];
}
