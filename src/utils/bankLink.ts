// The address that opens the partner bank's app at a shared product: the app market's download
// page with the package and the scheme link for both systems. The scheme link carries its JSON
// encoded once, and is encoded again as a query value, as the bank's app expects. Each page's
// link keeps the member order and ending the bank gave it.
export const BANK_PACKAGE = 'com.android.bankhfy';

export interface BankLinkForm {
  /** the JSON object's members: `param` first (default) or `method` first */
  methodFirst?: boolean;
  /** the address ends with "#" */
  hashEnd?: boolean;
}

export function bankSchemeLink(param: string, form: BankLinkForm = {}): string {
  const method = 'jumpToSharedProduct';
  const body = form.methodFirst ? { method, param } : { param, method };
  return 'bankhfy://' + encodeURIComponent(JSON.stringify(body));
}

export function bankZoneAddress(marketUrl: string, param: string, form: BankLinkForm = {}): string {
  const scheme = encodeURIComponent(bankSchemeLink(param, form));
  const sep = marketUrl.includes('?') ? '&' : '?';
  return `${marketUrl}${sep}pkgname=${BANK_PACKAGE}&ios_scheme=${scheme}&android_scheme=${scheme}${form.hashEnd ? '#' : ''}`;
}
