// What the two article rows show of a `NewsAppVO`, and where a tap on one goes.
import { navigateTo } from '../../../platform/navigation';
import { deployment } from '../../../config/settings';
import type { NewsAppVO } from '../../../api/village/articles';

/** A count as the rows show it: "0" when empty. */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

/** `updateDate`, or `createDate` when it is empty. */
export function rowDate(item: Pick<NewsAppVO, 'updateDate' | 'createDate'>): string {
  return item.updateDate || item.createDate || '';
}

export function rowPicture(item: Pick<NewsAppVO, 'pic'>): string {
  return item.pic || deployment.defaultArticlePic;
}

/** Tells the page about the read (`hitChange`), then opens the article. */
export function openArticle(item: NewsAppVO, type: string, emitHit: (id: string, hits: number) => void): void {
  emitHit(item.id, (Number(item.hits) || 0) + 1);
  void navigateTo('/pages/common/text-detail', { id: item.id, type, categoryId: item.categoryId ?? '' });
}
