/*
 * Tests how chosen files are judged as pictures by their content and how chooseImage filters them.
 * A replaced picker supplies the files, and faked feedback records the toasts. Wrong types and
 * sizes are dropped with a message, while an empty choice is a silent cancel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseImage, pictureTypeOf, setMediaImpl } from './media';
import { fakeFeedback, restorePlatform } from '../test-kit';
import { pictureFile } from '../test-kit/pictures';

afterEach(() => {
  setMediaImpl(null);
  restorePlatform();
});

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * The first nine bytes equal those of the RIFF row below that must give no type, so a check of the
 * opening bytes alone could not tell the two apart.
 */
const webp = bytes(0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50);
// "BM", a file size, two reserved words, the data offset, then the 40-byte info header's size
const bmp = bytes(0x42, 0x4d, 0x3a, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0);

describe('a file is known as a picture by its first bytes', () => {
  // Declared type and file name often disagree with the content here: the JPEG is declared
  // text/plain and still gives image/jpeg, while the HTML page declared image/png gives an empty
  // type.
  it.each([
    ['a PNG', pictureFile('a.png'), 'image/png'],
    ['a JPEG reported as text', pictureFile('a.txt', 16, 'jpeg', 'text/plain'), 'image/jpeg'],
    ['a GIF', pictureFile('a.gif', 16, 'gif'), 'image/gif'],
    ['a WebP', new File([webp], 'a.webp'), 'image/webp'],
    ['a BMP', new File([bmp], 'a.bmp'), 'image/bmp'],
    ['an HTML page named as a PNG', new File(['<html><script>alert(1)</script>'], 'a.png', { type: 'image/png' }), ''],
    ['an SVG drawing', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.svg', { type: 'image/svg+xml' }), ''],
    ['a text that starts with "BM"', new File(['BMW X5 for sale, call today'], 'a.bmp'), ''],
    ['a RIFF file that is no WebP', new File([bytes(0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x41, 0x56, 0x45)], 'a.wav'), ''],
    ['an empty file', new File([], 'a.png', { type: 'image/png' }), ''],
  ])('%s: %j', async (_label, file, type) => {
    expect(await pictureTypeOf(file)).toBe(type);
  });
});

describe('chooseImage', () => {
  // Returns the array before anything is picked; it fills with the accept string once chooseImage
  // opens the picker.
  function picks(...files: File[]) {
    const asked: string[] = [];
    setMediaImpl({
      pickFiles: async (o) => {
        asked.push(o.accept);
        return files;
      },
    });
    return asked;
  }

  it('offers the picture types only, never any image (an SVG drawing is one)', async () => {
    const asked = picks(pictureFile('a.png'));
    await chooseImage({ count: 1 });
    expect(asked[0].split(',')).toEqual(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);
  });

  it('leaves out what is no picture or too large, says so once, and gives each picture the type its bytes show', async () => {
    const fb = fakeFeedback();
    // One file per outcome: no picture, one byte over 10 MB (10485761), and exactly 10 MB
    // (10485760), which is kept. The kept file is declared image/png but comes out as image/jpeg.
    picks(new File(['<html></html>'], 'x.png', { type: 'image/png' }), pictureFile('big.png', 10 * 1024 * 1024 + 1), pictureFile('ok.jpg', 10 * 1024 * 1024, 'jpeg', 'image/png'));
    const { tempFiles } = await chooseImage({ count: 9 });
    expect(tempFiles.map((f) => [f.name, f.type])).toEqual([['ok.jpg', 'image/jpeg']]);
    // Two files were refused for different reasons, yet a single toast appears, with the text
    // about the wrong type.
    expect(fb.toasts).toEqual([{ title: '只能上传图片，请重新上传！', icon: 'none', duration: 2000, mask: false }]);
  });

  it.each([
    ['no picture', [new File(['<svg/>'], 'a.svg')], {}, '只能上传图片，请重新上传！'],
    ['over the default 10 MB', [pictureFile('a.png', 12 * 1024 * 1024)], {}, '图片大小不能超过10M，请重新上传！'],
    ['over the caller\'s limit, with its text', [pictureFile('a.png', 1097153)], { maxBytes: 1097152, tooLargeText: '上传的图片大小不超过1MB' }, '上传的图片大小不超过1MB'],
  ])('a choice of %s alone rejects as a cancel would, after telling why', async (_label, files, o, text) => {
    const fb = fakeFeedback();
    picks(...files);
    // The errMsg ends in "refused" here and in "cancel" for an empty choice, so the two rejections
    // can be told apart.
    await expect(chooseImage({ count: 1, ...o })).rejects.toMatchObject({ errMsg: 'chooseImage:fail refused' });
    expect(fb.toasts.map((t) => t.title)).toEqual([text]);
  });

  // The limit is inclusive: 1097152 bytes pass where 1097153 failed above. A maxBytes of 0
  // switches the check off, so 12 MB passes despite the 10 MB default.
  it('takes a picture of exactly the limit, and any size when the caller judges sizes itself', async () => {
    picks(pictureFile('a.png', 1097152));
    expect((await chooseImage({ maxBytes: 1097152 })).tempFiles).toHaveLength(1);
    picks(pictureFile('a.png', 12 * 1024 * 1024));
    expect((await chooseImage({ maxBytes: 0 })).tempFiles).toHaveLength(1);
  });

  it('a cancelled picker rejects without a word', async () => {
    const fb = fakeFeedback();
    // No arguments means the picker answers with an empty list, which chooseImage treats as a
    // cancel.
    picks();
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' });
    expect(fb.toasts).toEqual([]);
  });
});
