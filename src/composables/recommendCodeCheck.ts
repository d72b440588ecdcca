// The invitation code typed by the user, checked on every change: the live line shows who the
// code belongs to or why it is refused. Only the answer for the text still in the field counts,
// so a slow answer for an older text never overwrites the line.
import { ref } from 'vue';
import { checkRecommendCode } from '../api/system/auth';
import { replyMessage, NO_ANSWER } from '../api/envelopes';
import { msg } from '../utils/toast';

export function useRecommendCodeCheck() {
  const recommendCode = ref('');
  const codeNum = ref('');
  const isCodesuccess = ref(false);

  async function checkCode(): Promise<void> {
    const text = recommendCode.value;
    codeNum.value = '';
    isCodesuccess.value = false;
    try {
      const r = await checkRecommendCode(text);
      if (text !== recommendCode.value) return;
      if (r.code === 0) {
        codeNum.value = r.data ?? '';
        isCodesuccess.value = true;
      } else {
        codeNum.value = text ? replyMessage(r) : '';
      }
    } catch {
      if (text === recommendCode.value) msg(NO_ANSWER);
    }
  }

  return { recommendCode, codeNum, isCodesuccess, checkCode };
}
