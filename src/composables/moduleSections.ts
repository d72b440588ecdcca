// The module pages' one request: the menu sections of a page type, asked for once on load.
import { ref } from 'vue';
import { getModuleContent, type AppModuleVO } from '../api/platform/menus';
import { NO_ANSWER, isCodeOk, replyMessage } from '../api/envelopes';
import { msg } from '../utils/toast';
import { loginInfo } from '../store/session';

export interface ModuleSectionsOptions {
  /** tell a request that got no answer with the no-answer toast */
  tellNoAnswer?: boolean;
  /** the page's own no-answer text, told instead */
  noAnswerText?: string;
  /** reshapes the answered sections before they are drawn */
  arrange?: (sections: AppModuleVO[]) => AppModuleVO[];
}

export function useModuleSections(o: ModuleSectionsOptions = {}) {
  const sections = ref<AppModuleVO[]>([]);
  const answered = ref(false);
  async function load(pageType: string | number | undefined): Promise<void> {
    try {
      // the sections follow the level of the user the last sign-in answered
      const r = await getModuleContent(pageType as string | number, loginInfo()?.level);
      if (!isCodeOk<{ appModuleVOList?: AppModuleVO[] }>(r)) return msg(replyMessage(r));
      const list = Array.isArray(r.data?.appModuleVOList) ? r.data.appModuleVOList : [];
      sections.value = o.arrange ? o.arrange(list) : list;
      answered.value = true;
    } catch {
      if (o.noAnswerText) msg(o.noAnswerText);
      else if (o.tellNoAnswer) msg(NO_ANSWER);
    }
  }
  return { sections, answered, load };
}

/** A lone section shows no title (model pages). */
export function dropLoneTitle(sections: AppModuleVO[]): AppModuleVO[] {
  if (sections.length === 1 && sections[0].name) return [{ ...sections[0], name: '' }];
  return sections;
}
