// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontsToFiles, inlineFontSources } from './fontSources';

describe('inlineFontSources', () => {
  // The comma after "base64" and the one in the data both sit inside the parentheses, so splitting
  // at either would cut this one source into pieces.
  const inline = 'url(data:font/woff2;charset=utf-8;base64,d09G,Mg==) format("woff2")';
  // Each row is a src and the value wanted back. The second row puts a comma inside a quoted
  // address; the last shows that a local() source goes too once an inline one exists.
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

describe('fontsToFiles', () => {
  const font = Buffer.from('wOF2 icon font bytes').toString('base64');
  const other = Buffer.from('another font').toString('base64');
  it('hands every inline font to be written and names its file from the sheet, leaving inline pictures alone', () => {
    const emitted: [string, string][] = [];
    // Follows the contract fontsToFiles asks of its callback: known bytes give the path they had
    // before, new bytes take the next number.
    const emit = (bytes: Uint8Array, ext: string) => {
      const text = Buffer.from(bytes).toString();
      const known = emitted.findIndex(([t]) => t === text);
      if (known < 0) emitted.push([text, ext]);
      return `assets/font-${known < 0 ? emitted.length - 1 : known}.${ext}`;
    };
    // The three fonts cover the three ways to quote an address: bare with a charset, double
    // quotes, single quotes.
    const css =
      `@font-face{font-family:icons;src:url(data:font/woff2;charset=utf-8;base64,${font})format("woff2")}` +
      `@font-face{font-family:again;src:url("data:font/woff2;base64,${font}")}` +
      `@font-face{font-family:other;src:url('data:font/woff;base64,${other}')}` +
      `.mark{background:url(data:image/svg+xml;base64,PHN2Zz4=)}`;
    expect(fontsToFiles(css, 'assets/ui-1.css', emit)).toBe(
      '@font-face{font-family:icons;src:url(font-0.woff2)format("woff2")}' +
        '@font-face{font-family:again;src:url(font-0.woff2)}' +
        '@font-face{font-family:other;src:url(font-1.woff)}' +
        '.mark{background:url(data:image/svg+xml;base64,PHN2Zz4=)}',
    );
    // Three faces but two entries, since the first two carry the same bytes.
    expect(emitted).toEqual([
      ['wOF2 icon font bytes', 'woff2'],
      ['another font', 'woff'],
    ]);
  });

  it('names the file from a sheet in another folder', () => {
    // From assets/pages the font lies one folder up, hence "../".
    expect(fontsToFiles(`src:url(data:font/woff2;base64,${font})`, 'assets/pages/a.css', () => 'assets/font-0.woff2')).toBe('src:url(../font-0.woff2)');
  });
});
