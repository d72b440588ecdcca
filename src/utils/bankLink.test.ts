import { describe, expect, it } from 'vitest';
import { bankSchemeLink, bankZoneAddress } from './bankLink';

describe('bank zone addresses', () => {
  it('carries the package and the twice-encoded scheme link for both systems', () => {
    // The parameter holds "&" and "=" on purpose: left unescaped, they would split the query and a
    // parameter named "1" would show up among the keys.
    const url = new URL(bankZoneAddress('https://market.example.com/download', 'P&1=x'));
    expect([...url.searchParams.keys()]).toEqual(['pkgname', 'ios_scheme', 'android_scheme']);
    expect(url.searchParams.get('pkgname')).toBe('com.android.bankhfy');
    const scheme = url.searchParams.get('ios_scheme') ?? '';
    expect(scheme).toBe(url.searchParams.get('android_scheme'));
    expect(scheme).toBe(bankSchemeLink('P&1=x'));
    expect(JSON.parse(decodeURIComponent(scheme.slice('bankhfy://'.length)))).toEqual({ param: 'P&1=x', method: 'jumpToSharedProduct' });
    // the JSON text is encoded twice in the final address
    expect(url.search).toContain(encodeURIComponent(encodeURIComponent('{"param"')));
  });

  it('differs between zones only in the product parameter', () => {
    const a = bankZoneAddress('https://m.example.com/d', 'one');
    const b = bankZoneAddress('https://m.example.com/d', 'two');
    // The parameter occurs in both scheme values, so the replacement has to be global.
    expect(a.replace(/one/g, 'X')).toBe(b.replace(/two/g, 'X'));
  });
});

describe('bank link forms', () => {
  it.each([
    [{}, ['param', 'method'], false],
    [{ methodFirst: true }, ['method', 'param'], false],
    [{ hashEnd: true }, ['param', 'method'], true],
  ])('%j: members %j, ends with "#": %s', (form, members, hash) => {
    // This market address already has a query, so the package must be joined with "&"; a second
    // "?" would become part of the value of `from`.
    const address = bankZoneAddress('https://m.example.com/d?from=app', 'P 1', form);
    expect(address.endsWith('#')).toBe(hash);
    const url = new URL(address);
    expect(url.searchParams.get('from')).toBe('app');
    const scheme = url.searchParams.get('android_scheme') ?? '';
    const json = JSON.parse(decodeURIComponent(scheme.slice('bankhfy://'.length))) as Record<string, string>;
    // Object.keys follows the order of the parsed text, so this compares the member order, which
    // toEqual on the objects would ignore.
    expect(Object.keys(json)).toEqual(members);
    expect(json.param).toBe('P 1');
  });
});
