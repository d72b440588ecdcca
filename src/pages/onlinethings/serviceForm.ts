// Opening a work-platform service's form through the form table; a service without a row has no
// form in the app.
import { navigateTo } from '../../platform/navigation';
import { findHelingPage } from '../../flows/work';
import { msg } from '../../utils/toast';

export const NO_FORM_TEXT = '暂无表单';

/** Opens the service's form: new, or with `sn` and `status` the replay of an application. */
export function openServiceForm(s: { id: string | number; name: string }, replay?: { sn: string; status: number }): void {
  const row = findHelingPage(s.id);
  if (!row) {
    msg(NO_FORM_TEXT);
    return;
  }
  void navigateTo(row.page, replay ? { id: s.id, sn: replay.sn, name: s.name, status: replay.status } : { id: s.id, name: s.name });
}
