// The address that opens the partner bank's app at a shared product: the app market's download
// page with the package and the scheme link for both systems. The scheme link carries its JSON
// encoded once, and is encoded again as a query value, as the bank's app expects.
export const BANK_PACKAGE = 'com.android.bankhfy';

export function bankSchemeLink(param: string): string {
  return 'bankhfy://' + encodeURIComponent(JSON.stringify({ param, method: 'jumpToSharedProduct' }));
}

export function bankZoneAddress(marketUrl: string, param: string): string {
  const scheme = encodeURIComponent(bankSchemeLink(param));
  const sep = marketUrl.includes('?') ? '&' : '?';
  return `${marketUrl}${sep}pkgname=${BANK_PACKAGE}&ios_scheme=${scheme}&android_scheme=${scheme}`;
}
