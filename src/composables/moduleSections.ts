// The module pages' one request: the menu sections of a page type, asked for once on load.
import { ref } from 'vue';
import { getModuleContent, type AppModuleVO } from '../api/platform/menus';
import { NO_ANSWER, isCodeOk, replyMessage } from '../api/envelopes';
import { listOf } from '../api/readers';
import { msg } from '../utils/toast';
import { newestOnly } from '../utils/newestOnly';
import { loginInfo } from '../store/session';

export interface ModuleSectionsOptions {
  /** tell a request that got no answer with the no-answer toast */
  tellNoAnswer?: boolean;
  /** the page's own no-answer text, told instead */
  noAnswerText?: string;
  /** reshapes the answered sections before they are drawn */
  arrange?: (sections: AppModuleVO[]) => AppModuleVO[];
}

/** The level the sections are asked for: the stored sign-in's, '' when nobody is signed in. */
export function sectionLevel(): string {
  const level = loginInfo()?.level;
  return level === undefined || level === null ? '' : String(level);
}

export function useModuleSections(o: ModuleSectionsOptions = {}) {
  const sections = ref<AppModuleVO[]>([]);
  const answered = ref(false);
  // the level of the last request, so a page kept alive can tell that another user came
  let askedFor: string | undefined;
  const newest = newestOnly();
  async function load(pageType: string | number | undefined): Promise<void> {
    const out = await newest(() => {
      // the sections follow the level of the user the last sign-in answered
      askedFor = sectionLevel();
      return getModuleContent(pageType as string | number, askedFor);
    });
    // an answer for an earlier user is not drawn
    if (out.kind === 'stale') return;
    if (out.kind === 'none') {
      if (o.noAnswerText) msg(o.noAnswerText);
      else if (o.tellNoAnswer) msg(NO_ANSWER);
      return;
    }
    const r = out.body;
    if (!isCodeOk<{ appModuleVOList?: unknown } | null>(r)) return msg(replyMessage(r));
    const list = listOf<AppModuleVO>(r.data?.appModuleVOList);
    sections.value = o.arrange ? o.arrange(list) : list;
    answered.value = true;
  }
  /** Asks again when the signed-in user's level is not the one the sections were asked for. */
  function reloadForLevel(pageType: string | number | undefined): Promise<void> {
    return askedFor === undefined || askedFor === sectionLevel() ? Promise.resolve() : load(pageType);
  }
  return { sections, answered, load, reloadForLevel };
}

/** A lone section shows no title (model pages). */
export function dropLoneTitle(sections: AppModuleVO[]): AppModuleVO[] {
  if (sections.length === 1 && sections[0].name) return [{ ...sections[0], name: '' }];
  return sections;
}
