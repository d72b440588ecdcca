// A classified post's description: the lines its record carries, one after another, each drawn as
// the text its writer typed (markup in a post shows as the characters typed and loads nothing).
// A part of the post detail, written as a render function so that it is no page of its own.
import { defineComponent, h, type PropType } from 'vue';

/** The lines that are text; one that is not (a wrongly typed answer) is left out, never drawn as an object. */
export function introLines(lines: readonly unknown[] | null | undefined): string[] {
  return (Array.isArray(lines) ? lines : []).filter((l): l is string | number => typeof l === 'string' || typeof l === 'number').map(String);
}

const LINE_STYLE = { margin: '0', whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;

export const PostIntro = defineComponent({
  name: 'PostIntro',
  props: { lines: { type: Array as PropType<readonly unknown[] | null>, default: null } },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'post-intro' },
        introLines(props.lines).map((line, i) => h('p', { key: i, class: 'line-text', style: LINE_STYLE, 'data-testid': 'intro-line' }, line)),
      );
  },
});
