// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// DOMPurify and the style check both work on real elements, so these cases need the jsdom
// environment set at the top.
describe('sanitizeHtml', () => {
  // A refused address costs the link its href but not its text, and the link still gets target and
  // rel. Scripts and frames go together with their content.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<iframe src="https://evil"></iframe><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<table><tbody><tr><td>1</td></tr></tbody></table>', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['<img src="https://cdn.example/p.jpg" style="width:100px">', '<img src="https://cdn.example/p.jpg" style="width:100px">'],
  ])('%s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out);
  });

  // server HTML that tries to cover the screen, the title bar included
  it.each([
    ['<div style="position:fixed;inset:0;z-index:99999;background:red">x</div>', '<div style="background: red;">x</div>'],
    ['<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">x</div>', '<div>x</div>'],
    ['<p style="position: sticky; top: 0px; color: rgb(204, 0, 0)">x</p>', '<p style="color: rgb(204, 0, 0);">x</p>'],
    ['<div style="min-height:100dvh;font-size:18px">x</div>', '<div style="font-size: 18px;">x</div>'],
    ['<p style="position:relative;text-align:center">x</p>', '<p style="position:relative;text-align:center">x</p>'],
    ['<p style="POSITION:FIXED">x</p>', '<p>x</p>'],
    // the app's own full-screen classes
    ['<div class="van-overlay">x</div>', '<div>x</div>'],
  ])('keeps formatting but no positioning: %s', (input, out) => {
    // A style that loses a declaration is written anew by the DOM, hence "background: red;" with a
    // space and a semicolon. One that loses nothing keeps its text exactly as given.
    expect(sanitizeHtml(input)).toBe(out);
  });

  // Nothing here may be taken for an offset or a viewport size, margins and padding included.
  it('keeps the formatting styles', () => {
    const html = '<p style="color: rgb(51, 51, 51); font-size: 16px; text-align: justify; line-height: 1.8; margin: 8px 0px; padding-left: 2em; font-weight: bold;">x</p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives the empty text for nothing', () => {
    // Both are answered before the value is turned into text, which would otherwise show the words
    // "null" or "undefined".
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
