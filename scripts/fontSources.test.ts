// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineFontSources } from './fontSources';

describe('inlineFontSources', () => {
  const inline = 'url(data:font/woff2;charset=utf-8;base64,d09G,Mg==) format("woff2")';
  it.each([
    // the kit's icon font: the CDN copy after the inline one goes
    [`${inline},url(//cdn.example/icon.woff?t=1) format("woff")`, inline],
    [`${inline}, url("https://cdn.example/a,b.ttf") format("truetype")`, inline],
    // a font without an inline source keeps its sources
    ['url(/fonts/a.woff2) format("woff2"),url(/fonts/a.woff)', 'url(/fonts/a.woff2) format("woff2"),url(/fonts/a.woff)'],
    [inline, inline],
    ["local('Icons'), url('data:font/woff;base64,AAAA')", "url('data:font/woff;base64,AAAA')"],
  ])('%s', (src, want) => {
    expect(inlineFontSources(src)).toBe(want);
  });
});
