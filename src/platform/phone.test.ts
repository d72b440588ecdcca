/*
 * Checks the hand-offs to the phone against a fake that records opened addresses and copied texts
 * instead of acting on them. Fresh records and the fake are set before each test, and the real
 * hand-offs return afterwards. Toasts are read from the feedback fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isWebAddress, makePhoneCall, openURL, setPhoneImpl, share, type PhoneImpl } from './phone';
import { fakeFeedback, restorePlatform, type Feedback } from '../test-kit';
import { sharePayload, shareInfo } from '../components/pkd/frame/shareInfo';
import { deployment } from '../config/settings';

let opened: string[];
let copied: string[];
let fb: Feedback;
/**
 * The default has no share function, which sends share down its copy path; extra is spread last,
 * so a test can add one.
 */
function impl(extra: Partial<PhoneImpl> = {}): void {
  setPhoneImpl({ open: (u) => opened.push(u), writeClipboard: async (t) => void copied.push(t), ...extra });
}

beforeEach(() => {
  opened = [];
  copied = [];
  fb = fakeFeedback();
  impl();
});
afterEach(() => {
  setPhoneImpl(null);
  restorePlatform();
});

describe('hand-offs', () => {
  it.each([
    ['https://a.example/x?y=1#z', true],
    ['http://a.example', true],
    [' https://a.example ', true],
    ['javascript:alert(1)', false],
    ['tel:12345', false],
    ['/pages/index/index', false],
    ['', false],
  ])('openURL(%j) opens: %s', async (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
    if (ok) await openURL(url);
    else await expect(openURL(url)).rejects.toHaveProperty('errMsg');
    // The address is opened trimmed, and a refused one must never reach open.
    expect(opened).toEqual(ok ? [url.trim()] : []);
  });

  it('dials only the number', async () => {
    // The space is dropped and the hyphen kept; 'abc' leaves nothing to dial, so it rejects.
    await makePhoneCall({ phoneNumber: '0731-123 456' });
    expect(opened).toEqual(['tel:0731-123456']);
    await expect(makePhoneCall({ phoneNumber: 'abc' })).rejects.toHaveProperty('errMsg');
  });
});

describe('share', () => {
  it('copies the fallback address and says so when the browser has no share sheet', async () => {
    expect(await share({ title: 't', webUrl: 'https://w.example/' })).toBe('copied');
    expect(copied).toEqual(['https://w.example/']);
    // The copy inside share is silent, so the first toast is the one about sharing.
    expect(fb.toasts[0].title).toBe('链接已复制，可粘贴发送给好友');
  });

  it('uses the system share sheet where there is one', async () => {
    const shared: unknown[] = [];
    impl({ share: async (d) => void shared.push(d) });
    expect(await share({ title: '标题', webUrl: 'https://w.example/' })).toBe('shared');
    expect(shared).toEqual([{ title: '标题', text: '标题', url: 'https://w.example/' }]);
    // A successful share returns before the clipboard is touched.
    expect(copied).toEqual([]);
  });

  it('a card without title or picture is "青穗田园" with the default picture; two taps share twice', async () => {
    const p = sharePayload({ pathUrl: '/pages/x?id=1' }, 'WXSceneSession', 5);
    expect(p).toMatchObject({ title: '青穗田园', imageUrl: deployment.defaultCardPic, type: 5, miniProgram: { path: '/pages/x?id=1', type: 2 } });
    // Each call must copy again, even with the same card.
    await shareInfo({});
    await shareInfo({});
    expect(copied).toHaveLength(2);
  });
});
