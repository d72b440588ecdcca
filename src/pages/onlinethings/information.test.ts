/*
 * Mounts the homestead survey page and follows it from loading a status through filling, checking
 * and saving the form to its corner photos. One fake back end answers dictionaries, status, save
 * and upload by path ending, and tests change its shared answers before the step that asks for
 * them. Answers are written straight into the page's values where the widgets do not matter, and
 * the outcome is read from toasts, dialogs, the survey store and the requests sent. The last block
 * checks the upload address as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { capturedWarnings, fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { setMediaImpl } from '../../platform/media';
import { setStorageSync } from '../../platform/storage';
import { resetStack } from '../../platform/navigation';
import { surveyStore } from '../../store/survey';
import { surveyUploadUrl } from '../../api/system/homestead';
import Information from './information.vue';
import { pictureFile } from '../../test-kit/pictures';

/**
 * Mortgage, seizure and use are all '0', so their dependent groups stay hidden. The four photos
 * are empty, which makes the first photo the first rule to fail on submission.
 */
const HOUSE = {
  id: 'H-1', buildingStatus: '1', houseNo: 'NF1', realEstateNo: 'BDC1', structureType: '2', houseArea: '120', houseBuildingDate: '2008',
  numberFloors: '2', certificate: '1', ownershipSource: '0', extensionStatus: '0', shareStatus: '0', houseStatus: '1', mortgageStatus: '0',
  punishStatus: '0', sealUpStatus: '0', homesteadOutStatus: '0', desire: '3', houseUtilizeStatus: '0', housePicUrl1: '', housePicUrl2: '',
  housePicUrl3: '', housePicUrl4: '',
};
/**
 * '1' comes before '0', so a default taken from the first option can be told from one set on '0'.
 * The house's structureType '2' is not in the list, which shows that loading a dictionary leaves a
 * stored answer alone.
 */
const DICT = [
  { dictValue: '1', dictLabel: '一' },
  { dictValue: '0', dictLabel: '零' },
  { dictValue: '3', dictLabel: '三' },
];

let fb: Feedback;
let sent: SentRequest[];
/**
 * Read at request time, so a test can change one after the page is open. The upload value 'fail'
 * makes the request reject instead of answering.
 */
let answers: { save: unknown; status: unknown; upload: unknown | 'fail' };

beforeEach(() => {
  resetStack();
  surveyStore.commit('START_SURVEY', '');
  // The space and the ampersand make the token break the upload query unless it is encoded.
  setStorageSync('token', 'tok 1&x');
  fb = fakeFeedback();
  // memberRet is 0, so this status does not count as a finished survey and the step after a save
  // is the survey list.
  answers = { save: { code: 0 }, status: { code: 0, data: { homestead: { houseRet: 1, facilitiesRet: 1, memberRet: 0 }, ownership: { cardNo: 'C1', name: '张三' }, house: HOUSE } }, upload: { code: 0, data: { src: 'http://oss/p.png' } } };
  sent = fakeNetwork((req) => {
    const u = new URL(req.url);
    if (u.pathname.endsWith('sys/dict/data/list')) return { body: { code: 0, data: DICT } };
    if (u.pathname.endsWith('homesteadFinished')) return { body: answers.status };
    if (u.pathname.endsWith('saveHomesteadHouse')) return { body: answers.save };
    // A rejection means no answer came at all, as opposed to a refusal, which arrives as a body
    // with code and msg.
    if (u.pathname.endsWith('sys/oss/upload')) return answers.upload === 'fail' ? Promise.reject(new Error('offline')) : { body: answers.upload };
    return { status: 404, body: {} };
  });
});
afterEach(() => {
  restorePlatform();
  setMediaImpl(null);
});

const toasts = () => fb.toasts.map((t) => t.title);
const saves = () => sent.filter((r) => r.url.includes('saveHomesteadHouse')).map((r) => r.body as Record<string, unknown>);

/**
 * Returns once the status and dictionary answers are in, since they fill the form and would
 * otherwise land on top of a test's own changes. The cast reaches the page's values and formSubmit
 * without going through widgets.
 */
async function open(query: Record<string, string> = { homesteadId: 'HS1' }) {
  const m = mountPage(Information, query);
  await flushPromises();
  const vm = m.w.vm as unknown as { values: Record<string, string | number>; formSubmit: (kind?: number) => void };
  return { ...m, vm };
}

describe('the survey of a homestead', () => {
  it('opened for a homestead: its status fills the store and the house record fills the form; the dictionaries keep its answers', async () => {
    const { w, vm } = await open();
    expect(surveyStore.state.addInfo.homesteadId).toBe('HS1');
    expect(surveyStore.state.information.house).toEqual(HOUSE);
    expect([vm.values.houseNo, vm.values.desire, vm.values.structureType, vm.values.certificate]).toEqual(['NF1', '3', '2', '1']);
    // mortgage 否 and seizure 否 hide their groups, use 0 hides the use groups
    expect(w.find('[data-key="mortgageUserName"]').exists()).toBe(false);
    expect(w.find('[data-key="sealUpStartDate"]').exists()).toBe(false);
    expect(w.find('[data-key="shelveStatus"]').exists()).toBe(false);
    expect(w.get('[data-key="desire"] .van-radio[aria-checked="true"]').text()).toBe('三');
  });

  it('a new house starts its dictionary answers on the first option, or on option "0" where that one is shown', async () => {
    answers.status = { code: 0, data: { homestead: {}, house: {} } };
    const { vm } = await open();
    // The first option '1' is taken by buildingStatus and structureType, while ownershipSource and
    // desire take '0'. mortgageStatus comes out as the number 1, not as a text.
    expect([vm.values.buildingStatus, vm.values.structureType, vm.values.ownershipSource, vm.values.desire, vm.values.mortgageStatus]).toEqual(['1', '1', '0', '0', 1]);
  });

  it('an incomplete record is refused with the first failing rule, and nothing is sent', async () => {
    const { w } = await open();
    await w.get('.submit').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请正确上传农房四角照片1']);
    // The rules run before the confirmation, so an incomplete record never gets as far as the
    // dialog.
    expect(fb.modals).toHaveLength(0);
    expect(saves()).toHaveLength(0);
  });

  it('no building: confirmed, the short record is saved, the status stored, and with no next page the save is told', async () => {
    const { vm } = await open();
    const warned = capturedWarnings();
    vm.values.buildingStatus = '0';
    // The dialog's answer has to be queued before submitting, because the page asks during
    // formSubmit.
    fb.answers.push(true);
    vm.formSubmit(1);
    await flushPromises();
    expect(fb.modals[0]).toMatchObject({ title: '提示', content: '是否确定提交' });
    const [body] = saves();
    // The short record posts its unused keys as empty texts; filtering them out leaves what really
    // carries a value.
    expect(Object.entries(body).filter(([, v]) => v !== '')).toEqual([
      ['buildingStatus', '0'],
      ['homesteadId', 'HS1'],
      ['id', 'H-1'],
      ['status', 1],
    ]);
    // The card number and the name come from the ownership part of the status, which is asked for
    // again after the save.
    expect(surveyStore.state.addInfo).toEqual({ homesteadId: 'HS1', cardNo: 'C1', name: '张三' });
    expect(toasts()).toEqual(['提交成功']);
    // The survey list is not a registered page here, so the relaunch fails with this warning and
    // the success toast is what the user gets instead.
    expect(warned).toEqual(['reLaunch:fail page "pages/surveyModel/pages/survey-list" is not found']);
    // held once saved: a second tap sends nothing
    fb.answers.push(true);
    vm.formSubmit(1);
    await flushPromises();
    expect(saves()).toHaveLength(1);
  });

  // The save column also steers the dialog: null means the user declines, so nothing is posted and
  // no message appears.
  it.each([
    ['refused', { code: 500, msg: '宅基地不存在' }, '宅基地不存在'],
    ['declined', null, null],
  ])('a save %s leaves the form and asks for no status', async (_, save, told) => {
    const { vm } = await open();
    const statusAsked = () => sent.filter((r) => r.url.includes('homesteadFinished')).length;
    // Opening the page has already asked for the status, so the count is compared with this
    // starting point and not with zero.
    const before = statusAsked();
    vm.values.buildingStatus = '0';
    if (save) answers.save = save;
    fb.answers.push(save !== null);
    vm.formSubmit(1);
    await flushPromises();
    expect(saves()).toHaveLength(save ? 1 : 0);
    expect(toasts()).toEqual(told ? [told] : []);
    expect(statusAsked()).toBe(before);
    expect(vm.values.buildingStatus).toBe('0');
  });
});

describe('corner photos', () => {
  // Replaces the platform's file picker; it has to be set before the click that opens it, and
  // afterEach removes it again.
  const pick = (file: File) => setMediaImpl({ pickFiles: async () => [file] });
  const png = () => pictureFile('corner.png');

  it('uploads with the stored token in its query and shows the stored picture; removing it empties the field', async () => {
    const { w, vm } = await open();
    pick(png());
    await w.get('[data-key="housePicUrl2"] [data-testid="photo-empty"]').trigger('click');
    await flushPromises();
    const upload = sent.find((r) => r.url.includes('sys/oss/upload'));
    // searchParams decodes the value, so equality with the raw token shows that it was encoded
    // once; unencoded, everything after the ampersand would be cut off.
    expect(new URL(upload!.url).searchParams.get('token')).toBe('tok 1&x');
    expect(vm.values.housePicUrl2).toBe('http://oss/p.png');
    expect(w.get('[data-key="housePicUrl2"] .picture').attributes('src')).toBe('http://oss/p.png');
    await w.get('[data-key="housePicUrl2"] .remove').trigger('click');
    expect(vm.values.housePicUrl2).toBe('');
  });

  // A refusal is told with the back end's own msg, and a request that gets no answer with a fixed
  // text. Both must also take the busy indicator away.
  it.each([
    ['refused', { code: 500, msg: '文件过大' }, '文件过大'],
    ['without an answer', 'fail', '服务器被外星人抓走了,请稍后重试'],
  ])('an upload %s leaves the field empty and its indicator hidden', async (_, upload, told) => {
    answers.upload = upload;
    const { w, vm } = await open();
    pick(png());
    await w.get('[data-key="housePicUrl1"] [data-testid="photo-empty"]').trigger('click');
    await flushPromises();
    expect(vm.values.housePicUrl1).toBe('');
    expect(w.find('[data-key="housePicUrl1"] .busy').exists()).toBe(false);
    expect(toasts()).toEqual([told]);
  });

  it('a file that is no picture is refused before any upload', async () => {
    const { w } = await open();
    pick(pictureFile('a.gif', 16, 'gif'));
    await w.get('[data-key="housePicUrl1"] [data-testid="photo-empty"]').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['只能上传图片，请重新上传！']);
    // The toast alone would not prove the order, so the absence of an upload request is checked as
    // well.
    expect(sent.some((r) => r.url.includes('sys/oss/upload'))).toBe(false);
  });
});

describe('the upload address', () => {
  // A base ending in /api/ loses that segment, while /qtr/ is kept. Without a configured back end
  // the plain path comes out and the token is not added.
  it.each([
    ['the configured back end', 'https://api.example.com/qtr/', 'https://api.example.com/qtr/sys/oss/upload?token=a%26b'],
    ['a back end under /api/', 'https://api.example.com/api/', 'https://api.example.com/sys/oss/upload?token=a%26b'],
    ['no configured back end', '', '/sys/oss/upload'],
  ])('%s', (_, server, url) => expect(surveyUploadUrl('a&b', server)).toBe(url));

  it('no token, no query', () => expect(surveyUploadUrl('', 'https://api.example.com/')).toBe('https://api.example.com/sys/oss/upload'));
});
