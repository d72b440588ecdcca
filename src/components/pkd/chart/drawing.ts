// The drawing of a chart as plain SVG: a ring, or grouped columns in a box that scrolls sideways
// with its own scroll bar. It fills the widget's box (cuChart.vue sizes it and says what it shows
// in words), follows its size, and tells a tapped part or column in a tool-tip. Fetched by the
// widget after the page's first paint, so no page waits for it.
import { computed, defineComponent, h, onBeforeUnmount, onMounted, ref, shallowRef, type PropType, type VNode } from 'vue';
import { tipText, type ChartOption, type ColumnChart, type RingChart } from './chartOptions';
import { columnLayout, estimateWidth, ringLayout, type LegendItem, type Measure, type Size, type TurnedText } from './layout';
import './chart.css';

/**
 * Counts the charts mounted on the page. Pattern fills are found by id across the whole document,
 * so two charts sharing a prefix could paint with each other's patterns.
 */
let ids = 0;

/** The browser's own measure of a text in the chart's type, where it has one. */
function browserMeasure(el: Element): Measure {
  const ctx = typeof document !== 'undefined' ? document.createElement('canvas').getContext?.('2d') : null;
  // Without a canvas context, as in many test DOMs, the layout still works on estimated widths.
  if (!ctx) return estimateWidth;
  // The font family is read once, when the measure is made; a later change of font is not picked
  // up, and cached widths stay.
  const family = getComputedStyle(el).fontFamily || 'sans-serif';
  const cache = new Map<string, number>();
  return (text, fontSize) => {
    // The size belongs in the key because one text can be measured in several sizes, and each has
    // its own width.
    const key = `${fontSize}|${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = `${fontSize}px ${family}`;
      // a little over, so that a label is never cut by rounding
      w = Math.ceil(ctx.measureText(text).width) + 1;
      cache.set(key, w);
    }
    return w;
  };
}

/** The marks that tell a part or series apart besides its colour (layout.ts: `patternOf`). */
function patternDefs(id: string, colors: { color: string; pattern: number }[]): VNode {
  // The keys must cover each non-zero value of `patternOf`; a pattern without an entry here would
  // fail when its tile is built. The striped paths run a little over the 6 by 6 tile's corners so
  // that the stripes join from tile to tile.
  const marks: Record<number, (c: string) => VNode[]> = {
    1: () => [h('path', { d: 'M-1,1 l2,-2 M0,6 l6,-6 M5,7 l2,-2', stroke: '#fff', 'stroke-width': 1.5, 'stroke-opacity': 0.6 })],
    2: () => [h('circle', { cx: 3, cy: 3, r: 1.2, fill: '#fff', 'fill-opacity': 0.7 })],
    3: () => [h('path', { d: 'M-1,5 l2,2 M0,0 l6,6 M5,-1 l2,2', stroke: '#fff', 'stroke-width': 1.5, 'stroke-opacity': 0.6 })],
  };
  // The number in the id counts patterned entries only, after the filter. `filler` must filter the
  // same list in the same way, or its urls point at the wrong tile.
  return h(
    'defs',
    colors
      .filter((c) => c.pattern > 0)
      .map((c, i) =>
        h('pattern', { id: `${id}-${i}`, width: 6, height: 6, patternUnits: 'userSpaceOnUse' }, [h('rect', { width: 6, height: 6, style: { fill: c.color } }), ...marks[c.pattern](c.color)]),
      ),
  );
}

/** The fill of a mark: its colour, or the pattern over it. */
function filler(id: string, colors: { color: string; pattern: number }[]): (color: string, pattern: number) => string {
  // Same filter and order as `patternDefs`. With patterns 0, 1, 2 the second and third entries get
  // the ids ending in -0 and -1.
  const patterned = colors.filter((c) => c.pattern > 0);
  return (color, pattern) => {
    if (!pattern) return color;
    // Looked up by colour and pattern together. Entries equal in both share the first tile, which
    // looks the same.
    const i = patterned.findIndex((c) => c.color === color && c.pattern === pattern);
    // A pair that has no tile falls back to its plain colour, so the mark is still visible.
    return i < 0 ? color : `url(#${id}-${i})`;
  };
}

/**
 * An item's `y` is the middle of its row, hence the central baseline, while `markY` is already the
 * square's top edge.
 */
function legendMarks(items: LegendItem[], fill: (c: string, p: number) => string, fontSize: number): VNode[] {
  return items.flatMap((l) => [
    h('rect', { x: l.markX, y: l.markY, width: l.mark, height: l.mark, rx: 2, style: { fill: fill(l.color, l.pattern) } }),
    h('text', { x: l.x, y: l.y, 'dominant-baseline': 'central', 'font-size': fontSize, class: 'cu-chart-text' }, l.text),
  ]);
}

/**
 * `turn` counts counter-clockwise but SVG rotates clockwise, hence the minus sign. A level text
 * keeps the default baseline, so its `y` is the foot of the letters; a turned one is centred
 * across its line on the point it turns about.
 */
function turned(t: TurnedText, fontSize: number, cls: string): VNode {
  return h(
    'text',
    { x: t.x, y: t.y, 'text-anchor': t.anchor, 'font-size': fontSize, class: cls, ...(t.turn ? { transform: `rotate(${-t.turn} ${t.x} ${t.y})`, 'dominant-baseline': 'central' } : {}) },
    t.text,
  );
}

export default defineComponent({
  name: 'ChartDrawing',
  props: {
    option: { type: Object as PropType<ChartOption>, required: true },
  },
  setup(props) {
    const root = ref<HTMLElement | null>(null);
    const scroller = ref<HTMLElement | null>(null);
    // Replaced as a whole and never changed in place, since a shallow ref notices only a new
    // object. Zero means not measured yet.
    const size = shallowRef<Size>({ width: 0, height: 0 });
    const measure = shallowRef<Measure>(estimateWidth);
    const tip = shallowRef<{ text: string; x: number; y: number } | null>(null);
    // How far the columns are scrolled, as a share from 0 to 1 of the scroll range, not in pixels.
    const thumb = ref(0);
    const id = `cu-chart-${++ids}`;
    let observer: ResizeObserver | null = null;

    const readSize = () => {
      const el = root.value;
      if (!el) return;
      const now = { width: el.clientWidth, height: el.clientHeight };
      // The old object is kept when the numbers are equal; a new one would make the layout and the
      // drawing run again for nothing.
      if (now.width !== size.value.width || now.height !== size.value.height) size.value = now;
    };
    // Both the measure and the size need the root element, so they are set only here. They change
    // together before the next render, so the first real drawing already uses the browser's text
    // widths.
    onMounted(() => {
      if (!root.value) return;
      measure.value = browserMeasure(root.value);
      readSize();
      // Where the browser has no ResizeObserver, the chart keeps the size read on mount.
      if (typeof ResizeObserver === 'function') {
        observer = new ResizeObserver(readSize);
        observer.observe(root.value);
      }
    });
    onBeforeUnmount(() => observer?.disconnect());

    // Only the layout that matches the option's kind is worked out; the other stays null. Being
    // computed, a layout is kept while only the tool-tip or the thumb changes, so taps and
    // scrolling do not place every mark again.
    const ring = computed(() => (props.option.kind === 'ring' ? ringLayout(props.option, size.value, measure.value) : null));
    const columns = computed(() => (props.option.kind === 'column' ? columnLayout(props.option, size.value, measure.value) : null));

    // Turns the pointer's place in the window into one measured from the root's left top corner,
    // where the tool-tip is placed. A ring has no series and passes 0.
    function tell(index: number, series: number, ev: MouseEvent): void {
      const box = root.value?.getBoundingClientRect();
      if (!box) return;
      tip.value = { text: tipText(props.option, index, series), x: ev.clientX - box.left, y: ev.clientY - box.top };
    }
    // a tap beside the marks puts the tool-tip away
    const away = () => (tip.value = null);

    function onScroll(): void {
      const el = scroller.value;
      if (!el) return;
      const room = el.scrollWidth - el.clientWidth;
      // With nothing to scroll the range is 0, and dividing by it would give NaN in the thumb's
      // style.
      thumb.value = room > 0 ? el.scrollLeft / room : 0;
      tip.value = null;
    }

    // Each part is a full circle showing a single dash of its stroke, as long as the part's sweep
    // and turned to its start. Parts of value 0 get no circle, but `data-part` and the tool-tip
    // keep the part's own index, so the others are not renumbered.
    function drawRing(o: RingChart): VNode[] {
      const l = ring.value!;
      const { width, height } = size.value;
      // Relies on the layout giving one slice per part in the same order, including parts of value
      // 0.
      const colors = o.parts.map((p, i) => ({ color: p.color, pattern: l.slices[i].pattern }));
      const fill = filler(id, colors);
      // A stroke lies half on each side of its path, so the path runs through the middle of the
      // ring. With outer 100 and width 40 the radius is 80 and the stroke covers 60 to 100.
      const r = l.outer - l.width / 2;
      // The circumference, as dashes are given in length and not in degrees. For radius 80 it is
      // about 502.7, so a sweep of 90 gives a dash of about 125.7. The gap is a whole
      // circumference, so the dash cannot come round a second time.
      const round = 2 * Math.PI * r;
      // An empty ring is one plain track with no parts on it, so there is nothing to tap.
      const slices = l.empty
        ? [h('circle', { cx: l.cx, cy: l.cy, r, fill: 'none', 'stroke-width': l.width, class: 'cu-chart-track' })]
        : l.slices
            .filter((s) => s.sweep > 0)
            .map((s) =>
              h('circle', {
                cx: l.cx,
                cy: l.cy,
                r,
                fill: 'none',
                'stroke-width': l.width,
                // a circle's stroke starts at three o'clock; the part starts `start` degrees from the top
                'stroke-dasharray': `${(round * Math.min(s.sweep, 359.999)) / 360} ${round}`,
                transform: `rotate(${s.start - 90} ${l.cx} ${l.cy})`,
                style: { stroke: fill(s.color, s.pattern) },
                class: o.tooltip ? 'cu-chart-hit' : undefined,
                'data-part': s.index,
                onClick: o.tooltip ? (ev: MouseEvent) => (ev.stopPropagation(), tell(s.index, 0, ev)) : undefined,
              }),
            );
      // The line takes the part's plain colour, not its pattern. `t.index` points into the parts.
      const labels = l.labels.flatMap((t) => [
        h('polyline', { points: t.line.map((p) => p.join(',')).join(' '), fill: 'none', class: 'cu-chart-line', style: { stroke: o.parts[t.index].color } }),
        h('text', { x: t.x, y: t.y, 'text-anchor': t.anchor, 'dominant-baseline': 'central', 'font-size': o.fontSize, class: 'cu-chart-text' }, t.text),
      ]);
      // The layout gives null for an empty title or subtitle; the filter drops these before they
      // reach the children.
      const titles = [
        l.title && h('text', { x: l.title.x, y: l.title.y, 'text-anchor': 'middle', 'dominant-baseline': 'central', 'font-size': 24, class: 'cu-chart-title' }, l.title.text),
        l.subtitle && h('text', { x: l.subtitle.x, y: l.subtitle.y, 'text-anchor': 'middle', 'dominant-baseline': 'central', 'font-size': 12, class: 'cu-chart-subtitle' }, l.subtitle.text),
      ].filter((v): v is VNode => !!v);
      return [
        h('svg', { width, height, viewBox: `0 0 ${width} ${height}`, 'aria-hidden': 'true', class: { 'cu-chart-svg': true, 'cu-chart-ring': o.animation } }, [
          patternDefs(id, colors),
          h('g', { class: 'cu-chart-slices' }, slices),
          ...labels,
          ...titles,
          ...legendMarks(l.legend, fill, o.fontSize),
        ]),
      ];
    }

    // The legend and the value axis are drawings of their own beside the scrolled box, so they
    // stay in place while the columns move under them.
    function drawColumns(o: ColumnChart): VNode[] {
      const l = columns.value!;
      const { width } = size.value;
      // The pattern is read from the series' first bar. A series without values has none and
      // counts as plain; its legend mark then finds no tile and is filled with the colour alone.
      const colors = o.series.map((s, i) => ({ color: s.color, pattern: l.bars.find((b) => b.series === i)?.pattern ?? 0 }));
      const fill = filler(id, colors);
      const { plot } = l;
      const out: VNode[] = [];
      // The legend is a separate svg with its own tiles, and the `-l` prefix keeps their ids apart
      // from those of the columns.
      if (l.legend.length) out.push(h('svg', { class: 'cu-chart-svg cu-chart-legend', width, height: l.legendHeight, 'aria-hidden': 'true' }, [patternDefs(`${id}-l`, colors), ...legendMarks(l.legend, filler(`${id}-l`, colors), o.fontSize)]));
      // Tick heights are counted inside the plot box, so this svg is moved down by `plot.top` to
      // line up with the grid lines.
      if (l.ticks.length)
        out.push(
          h(
            'svg',
            { class: 'cu-chart-svg cu-chart-axis', width: plot.left, height: plot.height, style: { top: `${plot.top}px` }, 'aria-hidden': 'true' },
            l.ticks.map((t) => h('text', { x: t.x, y: t.y, 'text-anchor': 'end', 'dominant-baseline': 'central', 'font-size': o.fontSize, class: 'cu-chart-caption' }, t.text)),
          ),
        );
      // Order is depth here: grid lines lie under the bars, and the axis line and texts over them.
      // The transparent tap stripes come last, so that no text or bar takes the tap before them.
      const content = h('svg', { width: l.contentWidth, height: plot.height, class: { 'cu-chart-svg': true, 'cu-chart-grow': o.animation }, 'aria-hidden': 'true' }, [
        patternDefs(id, colors),
        ...l.gridLines.map((y) => h('line', { x1: 0, x2: l.contentWidth, y1: y, y2: y, class: 'cu-chart-grid' })),
        ...l.bars.map((b) => h('rect', { x: b.x, y: b.y, width: b.w, height: b.h, class: b.below ? 'cu-chart-bar below' : 'cu-chart-bar', style: { fill: fill(b.color, b.pattern) } })),
        ...(l.categoryLine === null ? [] : [h('line', { x1: 0, x2: l.contentWidth, y1: l.categoryLine, y2: l.categoryLine, class: 'cu-chart-axis-line' })]),
        ...l.labels.map((t) => turned(t, l.labelFontSize, 'cu-chart-text cu-chart-value')),
        ...l.captions.map((t) => turned(t, l.captionFontSize, 'cu-chart-caption')),
        // a tap anywhere in a column's stripe tells that column
        ...l.bars.map((b) =>
          h('rect', {
            x: b.x - b.w * 0.1,
            y: 0,
            width: b.w * 1.2,
            height: plot.height,
            class: 'cu-chart-hit',
            fill: 'transparent',
            'data-column': `${b.category}:${b.series}`,
            // Stops the click before the root's `away` clears the new tool-tip. Neighbouring
            // stripes meet without overlapping: for bars 15 wide and 3 apart, each stripe is 18
            // wide, the same as the step from bar to bar.
            onClick: (ev: MouseEvent) => (ev.stopPropagation(), tell(b.category, b.series, ev)),
          }),
        ),
      ]);
      const scrolls = l.scrollBar > 0;
      out.push(
        h(
          'div',
          {
            ref: scroller,
            class: 'cu-chart-scroller',
            style: { left: `${plot.left}px`, top: `${plot.top}px`, width: `${plot.width}px`, height: `${plot.height}px` },
            // a box that scrolls is reached by the keyboard too
            ...(scrolls ? { tabindex: 0, role: 'group', 'aria-label': '左右滑动查看更多' } : {}),
            onScroll,
          },
          [content],
        ),
      );
      if (scrolls) {
        // The thumb is as wide as the visible share of the content. Its left edge runs over the
        // rest, so with a share of 0.5 it goes from 0% to 50% and ends flush with the bar.
        const share = Math.min(1, plot.width / l.contentWidth);
        out.push(
          h('div', { class: 'cu-chart-scrollbar', 'aria-hidden': 'true', style: { left: `${plot.left}px`, width: `${plot.width}px`, top: `${plot.top + plot.height + l.scrollBar / 2 - 2}px` } }, [
            h('div', { class: 'cu-chart-thumb', style: { width: `${share * 100}%`, left: `${thumb.value * (1 - share) * 100}%` } }),
          ]),
        );
      }
      return out;
    }

    // The root is rendered even before there is a size, since `readSize` needs it to measure.
    // While either side is 0 no marks are drawn, and the first non-zero size fills them in.
    return () => {
      const o = props.option;
      const drawn = size.value.width > 0 && size.value.height > 0;
      const children: (VNode | null)[] = drawn ? (o.kind === 'ring' ? drawRing(o) : drawColumns(o)) : [];
      if (tip.value) {
        const t = tip.value;
        // The text's width at 12 pixels plus 16 for the space around it, needed to keep the whole
        // tool-tip inside the box.
        const w = measure.value(t.text, 12) + 16;
        // Held half its width plus 2 away from either side. In a box 300 wide, a tool-tip 100 wide
        // tapped at 290 is placed at 248. If it is wider than the box, the right-hand limit wins.
        const left = Math.min(Math.max(t.x, w / 2 + 2), size.value.width - w / 2 - 2);
        children.push(h('div', { class: 'cu-chart-tip', role: 'status', style: { left: `${left}px`, top: `${Math.max(t.y - 8, 28)}px` } }, t.text));
      }
      return h('div', { ref: root, class: 'cu-chart-drawing', onClick: away }, children);
    };
  },
});
