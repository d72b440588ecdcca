// Draws the demo back end's pictures as flat illustrations: the article and activity photos, the
// radio covers, the classroom's video posters, people's portraits, the life market's goods, the
// photos of reported problems and the weather icons the home tab's weather answer names, under public/static.
// Run once with: tsx scripts/make-demo-pictures.ts [only files starting with this]
import { render, type Pic } from './pictureKit';
import { classroomVideos, rightsVideos } from '../demo-backend/routes/media';
import { GOODS, PEOPLE, PROBLEMS } from '../demo-backend/pictures';

// Scenes are drawn in a 480 by 320 box; a picture of another shape shows its middle.
type Scene = () => string;

/**
 * The rectangle is opaque and covers the whole 480 by 320 box, so a scene must put its sky first
 * or lose what came before. The id links the rectangle to its gradient; two gradients with one id
 * in the same document would both resolve to the first, which is why a drawing with other colours
 * can pass its own id.
 */
const sky = (top: string, bottom: string, id = 'sky') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="480" height="320" fill="url(#${id})"/>`;
const sun = (x: number, y: number, r: number, fill = '#ffd166') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * The ellipses are placed around 0,0 and moved afterwards, so s grows the cloud around x, y
 * without shifting it. The opacity sits on the group, which blends the three ellipses as one
 * shape; on each ellipse it would show darker overlaps.
 */
const cloud = (x: number, y: number, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity=".9"><ellipse cx="0" cy="0" rx="34" ry="14"/><ellipse cx="-18" cy="-8" rx="16" ry="14"/><ellipse cx="12" cy="-12" rx="20" ry="17"/></g>`;
/**
 * Takes a path that the caller closes along the bottom of the box, usually with V320H0z. Hills are
 * painted in the order they are joined, so the far ones must come first and the near ones cover
 * their lower parts.
 */
const hill = (d: string, fill: string, opacity = 1) => `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
/**
 * x is the middle of the house and y its ground line, so houses of different scale can stand on
 * the same ground. The roof's peak is 58 units above that line: house(110, 250, 1.1, …) reaches up
 * to 250 − 58 × 1.1 = 186.2.
 */
const house = (x: number, y: number, s: number, roof: string, wall = '#f8f1e5') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-30" y="-34" width="60" height="34" fill="${wall}"/><path d="M-38 -32 0 -58 38 -32z" fill="${roof}"/><rect x="-8" y="-20" width="16" height="20" fill="#8d5a3b"/><rect x="-24" y="-26" width="11" height="10" fill="#9ecbe8"/><rect x="13" y="-26" width="11" height="10" fill="#9ecbe8"/></g>`;
/**
 * Like house, it is anchored at its foot: y is where the trunk meets the ground. The crown ends 50
 * units above that before scaling, so a tree at scale 2.2 is 110 units high.
 */
const tree = (x: number, y: number, s = 1, leaf = '#3f8f46') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-3" y="-24" width="6" height="24" fill="#7a5230"/><circle cx="0" cy="-34" r="16" fill="${leaf}"/><circle cx="-10" cy="-26" r="11" fill="${leaf}"/><circle cx="10" cy="-26" r="11" fill="${leaf}"/></g>`;
/** a standing person seen from afar: head, body in the colour of the clothes, legs */
const figure = (x: number, y: number, s: number, clothes: string, hair = '#2b2b2b') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="-18" width="5" height="18" fill="#35466b"/><rect x="1" y="-18" width="5" height="18" fill="#35466b"/><rect x="-9" y="-42" width="18" height="26" rx="6" fill="${clothes}"/><circle cx="0" cy="-50" r="8" fill="#f2c7a5"/><path d="M-8 -52a8 8 0 0 1 16 0z" fill="${hair}"/></g>`;
/**
 * Two birds in one path. The second starts 40 to the right and 14 higher and has shorter wings,
 * which makes it look farther off.
 */
const birds = (x: number, y: number) => `<path d="M${x} ${y}q6-6 12 0q6-6 12 0M${x + 40} ${y - 14}q5-5 10 0q5-5 10 0" fill="none" stroke="#3b4a5a" stroke-width="2.5"/>`;

const scenes: Record<string, Scene> = {
  // a village among hills
  village: () =>
    sky('#8ecdf2', '#dff2fb') +
    sun(392, 66, 28) +
    cloud(120, 70) +
    cloud(300, 50, 0.7) +
    hill('M0 190C80 120 160 130 240 170S400 110 480 150V320H0z', '#9ccf8c') +
    hill('M0 230C100 190 200 200 300 225S420 200 480 215V320H0z', '#6fb36a') +
    house(110, 250, 1.1, '#c0392b') +
    house(205, 238, 0.9, '#7f8c8d') +
    house(320, 256, 1.2, '#b5442e') +
    tree(45, 262, 1.1) +
    tree(262, 246, 0.9, '#2f7d3a') +
    tree(420, 268, 1.2) +
    hill('M190 320C220 290 250 280 300 272L330 276C290 286 260 300 250 320z', '#e6d3a8'),
  // terraced rice fields
  terraces: () =>
    sky('#a7d8f0', '#eaf6fb') +
    cloud(360, 60, 0.9) +
    [0, 1, 2, 3, 4, 5, 6]
      .map((i) => {
        // Terraces start every 34 units, from 100 for the first to 304 for the seventh. Each is
        // filled down to the bottom of the box, and the next one covers it except for a strip
        // along its upper edge, so the order from top to bottom matters.
        const y = 100 + i * 34;
        // One shade per terrace, darker towards the viewer. The list must be as long as the index
        // list above: a missing entry would put the word "undefined" into the fill.
        const shade = ['#b9df90', '#a6d67a', '#93cc66', '#7fc155', '#6db547', '#5ca83c', '#4d9a33'][i];
        // The pale line repeats the curve of the filled shape, so the two must be changed together
        // or the rim leaves the field's edge. For the first terrace, y = 100, the curve runs from
        // 110 on the left to 94 on the right.
        return hill(`M0 ${y + 10}C120 ${y - 20} 300 ${y + 30} 480 ${y - 6}V320H0z`, shade) + `<path d="M0 ${y + 10}C120 ${y - 20} 300 ${y + 30} 480 ${y - 6}" fill="none" stroke="#e9f5d9" stroke-width="3"/>`;
      })
      .join('') +
    figure(300, 236, 1, '#2f6fd6') +
    `<path d="M284 190l16-10 16 10z" fill="#e3c27a"/>`,
  // rows of tea on a hillside
  tea: () =>
    sky('#cfe9f5', '#f3faf7') +
    hill('M0 150C90 100 180 110 260 140S420 90 480 120V320H0z', '#b8d8b0', 0.8) +
    hill('M0 170C120 140 260 150 480 190V320H0z', '#5aa454') +
    [0, 1, 2, 3, 4, 5, 6, 7]
      .map((i) => `<path d="M-20 ${200 + i * 18}C140 ${170 + i * 20} 320 ${190 + i * 18} 500 ${210 + i * 16}" fill="none" stroke="#2f7d3a" stroke-width="10" stroke-linecap="round" opacity=".85"/>`)
      .join('') +
    figure(150, 232, 0.9, '#de1d1a') +
    `<path d="M134 188l16-9 16 9z" fill="#e3c27a"/>` +
    cloud(90, 80, 0.8),
  // a meeting in the village hall
  meeting: () =>
    `<rect width="480" height="320" fill="#f3ead8"/><rect x="0" y="232" width="480" height="88" fill="#c9a57a"/>` +
    `<rect x="60" y="30" width="360" height="54" fill="#de1d1a"/><text x="240" y="67" font-size="26" font-weight="bold" fill="#ffe08a" text-anchor="middle">禾岭区村民代表大会</text>` +
    [150, 200, 250, 300].map((x, i) => figure(x + 15, 150, 0.8, ['#2f6fd6', '#444', '#2e9e5b', '#444'][i])).join('') +
    `<rect x="110" y="128" width="260" height="40" fill="#8d5a3b"/><rect x="110" y="122" width="260" height="10" fill="#a8714b"/>` +
    [40, 110, 180, 250, 320, 390]
      .map((x, i) => `<circle cx="${x + 25}" cy="236" r="16" fill="${i % 2 ? '#3b2a20' : '#2b2b2b'}"/><rect x="${x + 5}" y="250" width="40" height="70" rx="14" fill="${['#2f6fd6', '#de1d1a', '#555', '#2e9e5b', '#f08c1a', '#555'][i]}"/>`)
      .join(''),
  // a golden field at harvest
  harvest: () =>
    sky('#7ec4ee', '#fdf2d0') +
    sun(90, 70, 32, '#ffcf5c') +
    hill('M0 170C120 150 320 160 480 150V320H0z', '#e9b949') +
    [0, 1, 2, 3, 4, 5].map((i) => `<path d="M0 ${190 + i * 24}C160 ${180 + i * 24} 320 ${196 + i * 24} 480 ${184 + i * 24}" fill="none" stroke="#d19a2a" stroke-width="4"/>`).join('') +
    `<path d="M300 210c0-30 20-48 40-48s40 18 40 48z" fill="#f2cf6b"/><path d="M300 210h80" stroke="#c58f25" stroke-width="4"/>` +
    `<path d="M380 230c0-22 14-36 30-36s30 14 30 36z" fill="#f2cf6b"/>` +
    figure(180, 262, 1.1, '#de1d1a') +
    cloud(330, 64, 0.8),
  // a lake with a stone bridge
  lake: () =>
    sky('#9fd3f2', '#e5f4fb') +
    hill('M0 150C100 100 200 120 280 140S420 100 480 130V200H0z', '#7fb58a') +
    `<rect x="0" y="190" width="480" height="130" fill="#5fa8d3"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${40 + i * 110} ${230 + (i % 2) * 30}h46" stroke="#d7ecf7" stroke-width="4" stroke-linecap="round"/>`).join('') +
    `<path d="M150 196c30-56 150-56 180 0" fill="none" stroke="#d9d2c5" stroke-width="18"/><path d="M150 196c30 40 150 40 180 0" fill="none" stroke="#a9c9dc" stroke-width="6" opacity=".7"/>` +
    [20, 34, 440, 456].map((x) => `<path d="M${x} 320V230" stroke="#6b8e3a" stroke-width="4"/><ellipse cx="${x}" cy="228" rx="4" ry="12" fill="#8a6a3a"/>`).join('') +
    birds(300, 70),
  // greenhouses of vegetables
  greenhouse: () =>
    sky('#a9dbf4', '#eef8fc') +
    hill('M0 200C160 180 320 190 480 180V320H0z', '#8cc67b') +
    [40, 190, 340]
      .map((x) => `<path d="M${x} 250V190c0-40 100-40 100 0v60z" fill="#e8f4f8" stroke="#b9d2dc" stroke-width="4"/>` + [0, 1, 2, 3].map((k) => `<path d="M${x + 14 + k * 24} 250v-60" stroke="#b9d2dc" stroke-width="2"/>`).join(''))
      .join('') +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => `<ellipse cx="${24 + i * 40}" cy="290" rx="16" ry="11" fill="#4f9d3a"/>`).join(''),
  // an orchard of apple trees
  orchard: () =>
    sky('#9fd3f2', '#f0f9e8') +
    hill('M0 210C160 190 320 200 480 190V320H0z', '#86c06c') +
    [70, 190, 310, 430]
      .map((x, i) => tree(x, 270 - (i % 2) * 12, 2, '#3d8b40') + [-16, 0, 14, -6, 18].map((dx, k) => `<circle cx="${x + dx}" cy="${196 - (i % 2) * 12 + ((k * 13) % 30)}" r="6" fill="#de1d1a"/>`).join(''))
      .join('') +
    `<rect x="230" y="286" width="40" height="22" fill="#b07a45"/>` +
    [236, 248, 260].map((x) => `<circle cx="${x}" cy="284" r="6" fill="#de1d1a"/>`).join(''),
  // a pig farm
  livestock: () =>
    sky('#b3def5', '#eef8fc') +
    hill('M0 190C160 170 320 180 480 170V320H0z', '#9ccf8c') +
    `<rect x="250" y="110" width="190" height="100" fill="#e6d7c3"/><path d="M236 114 345 62l109 52z" fill="#b5442e"/><rect x="326" y="150" width="38" height="60" fill="#8d5a3b"/>` +
    [70, 160, 420].map((x) => `<ellipse cx="${x}" cy="238" rx="30" ry="16" fill="#f4b6b6"/><circle cx="${x + 30}" cy="232" r="11" fill="#f4b6b6"/><circle cx="${x + 36}" cy="234" r="4" fill="#e28b8b"/><path d="M${x - 18} 252v10M${x + 14} 252v10" stroke="#e28b8b" stroke-width="5"/>`).join('') +
    `<path d="M0 262h480M0 284h480" stroke="#b07a45" stroke-width="5"/>` +
    [0, 40, 80, 120, 160, 200, 240, 280, 320, 360, 400, 440].map((x) => `<rect x="${x + 10}" y="252" width="6" height="44" fill="#b07a45"/>`).join(''),
  // volunteers in red vests sweeping the village road
  volunteers: () =>
    sky('#a7d8f0', '#f2f9fc') +
    house(80, 220, 1.2, '#7f8c8d') +
    house(400, 214, 1.1, '#c0392b') +
    tree(250, 226, 1.3) +
    `<rect x="0" y="226" width="480" height="94" fill="#d9d2c5"/><path d="M0 272h480" stroke="#fff" stroke-width="4" stroke-dasharray="24 18"/>` +
    [120, 200, 290, 370]
      .map((x, i) => figure(x, 300, 1.3, '#de1d1a', i % 2 ? '#3b2a20' : '#2b2b2b') + `<path d="M${x + 14} 248l16 52" stroke="#8d5a3b" stroke-width="4"/><path d="M${x + 24} 300h16" stroke="#e3c27a" stroke-width="7" stroke-linecap="round"/>`)
      .join(''),
  // a class in the village school room
  classroom: () =>
    `<rect width="480" height="320" fill="#eef3f7"/><rect x="60" y="36" width="300" height="150" rx="6" fill="#2f5d50"/>` +
    `<text x="210" y="100" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle">农技培训</text><path d="M110 130h200M110 155h150" stroke="#cfe3da" stroke-width="6" stroke-linecap="round"/>` +
    figure(410, 230, 1.6, '#2f6fd6') +
    [40, 130, 220, 310].map((x, i) => `<circle cx="${x + 30}" cy="262" r="18" fill="#2b2b2b"/><rect x="${x + 6}" y="278" width="48" height="50" rx="16" fill="${['#de1d1a', '#2e9e5b', '#f08c1a', '#555'][i]}"/>`).join(''),
};

// Photos of the problems villagers report, and of one put right.
const problemScenes: Record<string, Scene> = {
  // The ground starts at y 250, and the posts (90 + 160) and the house both end there; moving the
  // ground means moving all three. The gradient gets an id of its own here.
  streetlight: () =>
    sky('#1f2f4d', '#44597a', 'night') +
    `<circle cx="400" cy="60" r="20" fill="#f4f1d0"/>` +
    hill('M0 250h480v70H0z', '#3d4a5c') +
    [120, 330].map((x) => `<rect x="${x - 4}" y="90" width="8" height="160" fill="#9aa5b1"/><path d="M${x} 94h40" stroke="#9aa5b1" stroke-width="7"/><rect x="${x + 30}" y="92" width="26" height="12" rx="3" fill="#5d6b7a"/>`).join('') +
    `<path d="M150 150l20 16-14 4 18 18" fill="none" stroke="#ffd166" stroke-width="4"/>` +
    house(240, 250, 1, '#5d4037', '#b8aa96'),
  // the broken lamp seen from below: its glass cracked
  lamp: () =>
    sky('#9fc4dd', '#e4eef5') +
    `<rect x="226" y="150" width="28" height="170" fill="#8a949e"/><path d="M240 160C240 90 300 70 360 80" fill="none" stroke="#8a949e" stroke-width="16"/>` +
    `<path d="M330 70h80l-14 40h-52z" fill="#5d6b7a"/><path d="M344 110h52l-8 22h-36z" fill="#dfe7ee"/>` +
    `<path d="M356 112l10 8-6 6 12 8M380 114l-6 10" fill="none" stroke="#5d6b7a" stroke-width="3"/>` +
    tree(80, 320, 2.2) +
    `<path d="M300 170l30-60 30 60z" fill="#f1c40f" transform="translate(60 120) scale(.6)"/>`,
  // The same ellipse is painted twice, first the dark hole and then the rim as a stroke. A stroke
  // is centred on its line, so half of the 10 units lies over the hole and half outside it. The
  // warning cone comes last to stay in front.
  manhole: () =>
    `<rect width="480" height="320" fill="#b9b3a8"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${i * 130} 0l40 320" stroke="#a8a296" stroke-width="3"/>`).join('') +
    `<ellipse cx="240" cy="170" rx="110" ry="62" fill="#2b2622"/><ellipse cx="240" cy="170" rx="110" ry="62" fill="none" stroke="#6d655b" stroke-width="10"/>` +
    `<path d="M60 290l30-60 30 60z" fill="#f08c1a"/><path d="M74 276h32" stroke="#fff" stroke-width="6"/>`,
  // The rows mix numbers with a colour, so TypeScript sees each item as string or number.
  // Number(r) is there to allow the multiplication; the value itself is already a number. Each bag
  // is three quarters as high as it is wide: a radius of 46 gives 34.5. Later rows lie over
  // earlier ones.
  rubbish: () =>
    sky('#b7d6e6', '#e9f2f6') +
    `<rect x="0" y="200" width="480" height="120" fill="#cfc6b6"/>` +
    `<rect x="70" y="110" width="90" height="120" rx="6" fill="#2e9e5b"/><rect x="64" y="100" width="102" height="16" rx="4" fill="#24804a"/>` +
    [
      [200, 250, 46, '#4a4a4a'],
      [260, 262, 40, '#2f6fd6'],
      [320, 250, 50, '#3b3b3b'],
      [230, 215, 34, '#7a7a7a'],
      [300, 210, 36, '#555'],
      [380, 270, 34, '#6b6b6b'],
    ]
      .map(([x, y, r, c]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${Number(r) * 0.75}" fill="${c}"/>`)
      .join('') +
    `<rect x="140" y="270" width="30" height="12" fill="#d35400" transform="rotate(-20 150 276)"/>`,
  // Even entries are upright pieces of 14 by 30, odd ones lie flat at 30 by 12, and each is turned
  // 25 degrees further than the one before around its own x, y corner: 0, 25, 50, 75 and 100. The
  // five colours go by the same index, so a sixth point needs a sixth colour.
  river: () =>
    sky('#b9d9ea', '#eef6fa') +
    hill('M0 160C120 140 360 150 480 140V200H0z', '#8aa874') +
    `<rect x="0" y="190" width="480" height="130" fill="#7d8f6a"/>` +
    [
      [80, 240],
      [190, 270],
      [300, 230],
      [390, 285],
      [150, 300],
    ]
      .map(([x, y], i) => `<rect x="${x}" y="${y}" width="${i % 2 ? 30 : 14}" height="${i % 2 ? 12 : 30}" rx="4" fill="${['#e8f4f8', '#de1d1a', '#fff', '#2f6fd6', '#f1c40f'][i]}" transform="rotate(${i * 25} ${x} ${y})"/>`)
      .join('') +
    `<path d="M40 215h60M250 250h70M360 215h50" stroke="#5f7150" stroke-width="4" stroke-linecap="round"/>`,
  // The pipe's lower edge is at 120 + 40 = 160, where the three streams begin, right under the
  // middle of the joint (228 to 252). The puddle reaches up to y 255 and is painted last, so it
  // veils the ends of the streams at 260 and 270.
  pipe: () =>
    `<rect width="480" height="320" fill="#a9a49b"/><rect x="0" y="120" width="480" height="40" fill="#3b7fb6"/><rect x="228" y="112" width="24" height="56" fill="#2c6491"/>` +
    `<path d="M240 160c-10 40-40 60-50 100M240 160c10 40 40 60 50 100M240 160v110" fill="none" stroke="#bfe3f7" stroke-width="5"/>` +
    `<ellipse cx="240" cy="285" rx="170" ry="30" fill="#8fc3e0" opacity=".8"/>`,
  // The two ropes hang from the bar at y 110 but differ in length: the left one ends at 180, where
  // the tilted seat begins, the right one at 160 with nothing on it. The seat turns around its own
  // middle, 170,187, so it stays at the rope's end at another angle.
  fitness: () =>
    sky('#a7d8f0', '#f2f9fc') +
    `<rect x="0" y="240" width="480" height="80" fill="#c8bda8"/>` +
    `<path d="M120 240V110h200v130" fill="none" stroke="#2f6fd6" stroke-width="14"/><path d="M170 110v70M270 110v50" stroke="#f08c1a" stroke-width="8"/>` +
    `<rect x="150" y="180" width="40" height="14" rx="4" fill="#f08c1a" transform="rotate(18 170 187)"/>` +
    `<path d="M330 250l30-60 30 60z" fill="#f1c40f"/><path d="M360 212v18" stroke="#333" stroke-width="6"/><circle cx="360" cy="240" r="3.5" fill="#333"/>` +
    tree(420, 240, 1.2),
  // The water in each hole is 0.7 times as wide and half as high as the hole and sits 3 units
  // higher. For the first hole, 44 by 16, that makes 30.8 by 8 and leaves 5 units of dark edge
  // above the water and 11 below, which gives the hole depth.
  pothole: () =>
    sky('#b3def5', '#eef8fc') +
    hill('M0 130C160 110 320 120 480 110V170H0z', '#8cc67b') +
    `<path d="M120 170h240l120 150H0z" fill="#6f6f6f"/><path d="M240 170v150" stroke="#e8e8e8" stroke-width="5" stroke-dasharray="22 18"/>` +
    [
      [170, 230, 44, 16],
      [300, 270, 60, 20],
      [200, 300, 40, 12],
    ]
      .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#4a4038"/><ellipse cx="${x}" cy="${y - 3}" rx="${Number(rx) * 0.7}" ry="${Number(ry) * 0.5}" fill="#7aa8c7"/>`)
      .join(''),
  // The roof is in two halves with a gap from x 246 to 262, and a paler, leaning piece bridges the
  // gap. The back panel is partly see-through, so the sky shows in it; the bench is painted after
  // it and stays solid.
  busstop: () =>
    sky('#a9cfe3', '#e8f2f7') +
    `<rect x="0" y="240" width="480" height="80" fill="#8f8f8f"/><rect x="0" y="228" width="480" height="14" fill="#c8c2b6"/>` +
    `<rect x="110" y="110" width="8" height="122" fill="#5d6b7a"/><rect x="330" y="110" width="8" height="122" fill="#5d6b7a"/>` +
    `<path d="M96 104h150l-10 14H96z" fill="#2f6fd6"/><path d="M262 104h90v14h-100z" fill="#2f6fd6"/><path d="M246 104l-12 16 20 6 8-22" fill="#2f6fd6" opacity=".6"/>` +
    `<rect x="130" y="150" width="190" height="60" fill="#dfe9f0" opacity=".7"/><rect x="140" y="196" width="120" height="10" fill="#8d5a3b"/>` +
    [150, 200, 250, 300].map((x) => `<path d="M${x} 130v8" stroke="#7aa8c7" stroke-width="3"/>`).join(''),
  // The mud patches get larger as they come lower in the box, from radius 26 at y 200 to 40 at y
  // 292, in step with the ditch that widens towards the viewer. Their height is a third of their
  // width. These rows hold only numbers, so the division needs no conversion.
  ditch: () =>
    sky('#b3def5', '#eef8fc') +
    hill('M0 150h480v170H0z', '#7fbf5c') +
    `<path d="M150 320L210 150h60l60 170z" fill="#9c8b6e"/><path d="M178 320L222 150h36l44 170z" fill="#6b5a45"/>` +
    [
      [230, 200, 26],
      [250, 250, 34],
      [236, 292, 40],
    ]
      .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r / 3}" fill="#4f4234"/>`)
      .join('') +
    [60, 100, 380, 420].map((x) => `<path d="M${x} 250v-30M${x - 8} 250v-20M${x + 8} 250v-22" stroke="#3f8f46" stroke-width="4"/>`).join(''),
  // Each dog is drawn around the middle of its body and then moved, so only the translate differs
  // from dog to dog; the second stands 10 units lower. Body, ear and leg colours come from lists
  // of three read with the same index and must stay in step. The sign runs from x 84 to 396,
  // exactly between the gate posts.
  dogs: () =>
    sky('#a7d8f0', '#f2f9fc') +
    `<rect x="0" y="230" width="480" height="90" fill="#c8bda8"/><rect x="60" y="90" width="24" height="150" fill="#b5442e"/><rect x="396" y="90" width="24" height="150" fill="#b5442e"/>` +
    `<rect x="84" y="96" width="312" height="30" fill="#de1d1a"/><text x="240" y="118" font-size="20" font-weight="bold" fill="#ffe08a" text-anchor="middle">青禾小学</text>` +
    [150, 260, 340]
      .map((x, i) => `<g transform="translate(${x} ${270 + (i % 2) * 10})"><ellipse cx="0" cy="0" rx="30" ry="13" fill="${['#c28a4a', '#8d6e52', '#d9b382'][i]}"/><circle cx="30" cy="-12" r="11" fill="${['#c28a4a', '#8d6e52', '#d9b382'][i]}"/><path d="M24 -22l4-8 5 8" fill="${['#a0703a', '#6f5640', '#b8925f'][i]}"/><path d="M-22 10v14M-8 10v14M10 10v14M22 10v14M-30 -4l-10-10" stroke="${['#a0703a', '#6f5640', '#b8925f'][i]}" stroke-width="5" stroke-linecap="round"/></g>`)
      .join(''),
  // The puffs grow from radius 30 to 50 while they climb from y 220 to 60. They come after the
  // building so that they drift over its right edge, and the flame is last, in front of the smoke.
  smoke: () =>
    sky('#b9c3cc', '#e3e7ea') +
    `<rect x="0" y="250" width="480" height="70" fill="#9c9486"/><rect x="120" y="140" width="240" height="110" fill="#a39b8f"/><path d="M110 142l130-50 130 50z" fill="#7d756a"/>` +
    [160, 230, 300].map((x) => `<rect x="${x}" y="180" width="34" height="30" fill="#5d6b7a"/>`).join('') +
    [
      [380, 220, 30],
      [400, 170, 40],
      [380, 110, 48],
      [420, 60, 50],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#6f6f6f" opacity=".75"/>`)
      .join('') +
    `<path d="M370 250c0-20 10-26 14-40 6 14 14 20 14 40z" fill="#f08c1a"/>`,
  // Posts stand every 60 units except at 240, and the rail stops at 180 and starts again at 300.
  // The two slanting pieces start at those ends and point into the gap, and the cone stands in the
  // middle of it. The posts end at y 190, where the deck begins.
  railing: () =>
    sky('#a9dbf4', '#eef8fc') +
    `<rect x="0" y="230" width="480" height="90" fill="#5fa8d3"/><rect x="0" y="190" width="480" height="40" fill="#b9b3a8"/>` +
    `<path d="M0 150h180M300 150h180M0 150v40M60 150v40M120 150v40M180 150v40M300 150v40M360 150v40M420 150v40M480 150v40" stroke="#dcd6cb" stroke-width="8"/>` +
    `<path d="M180 150l40 30M300 150l-30 26" stroke="#dcd6cb" stroke-width="8"/>` +
    `<path d="M220 200l20-40 20 40z" fill="#f08c1a"/><path d="M230 190h20" stroke="#fff" stroke-width="5"/>`,
  // The cable's relative curves add up from 230,200 to 340,160 and then to 380,80, which is inside
  // the socket (372 to 392 by 70 to 86). The socket is painted afterwards and covers the cable's
  // end. Moving either the bike or the socket means working out the curve again.
  ebike: () =>
    `<rect width="480" height="320" fill="#d9d4ca"/><rect x="0" y="250" width="480" height="70" fill="#a8a296"/><rect x="330" y="60" width="90" height="190" fill="#8d5a3b"/>` +
    `<circle cx="140" cy="250" r="30" fill="none" stroke="#333" stroke-width="10"/><circle cx="280" cy="250" r="30" fill="none" stroke="#333" stroke-width="10"/>` +
    `<path d="M140 250l40-60h70l30 60M180 190l-10-30h-20M250 190l10-40h30" fill="none" stroke="#2f6fd6" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M230 200c20 40 80 10 110-40s30-60 40-80" fill="none" stroke="#222" stroke-width="4"/><rect x="372" y="70" width="20" height="16" fill="#f5f5f5"/>`,
  // The water ends at y 230, where the dam's face begins and narrows downwards. The two leaks
  // start a little below that edge, at 240 and 236, and have the colour of the water.
  dam: () =>
    sky('#aac9dc', '#e6f0f6') +
    hill('M0 130C120 90 300 100 480 120V180H0z', '#7fb58a') +
    `<rect x="0" y="170" width="480" height="60" fill="#5f98bf"/><path d="M0 230h480l-60 90H60z" fill="#a58b64"/>` +
    `<path d="M200 240c-6 20-2 40-12 70M260 236c4 24 0 44 6 74" fill="none" stroke="#5f98bf" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M0 176h480" stroke="#8fbcd8" stroke-width="4" stroke-dasharray="30 20"/>`,
  // a repair done: a worker and the mended road
  repaired: () =>
    sky('#a7d8f0', '#f2f9fc') +
    tree(60, 230, 1.2) +
    `<rect x="0" y="220" width="480" height="100" fill="#5f5f5f"/><rect x="170" y="240" width="150" height="50" fill="#3f3f3f"/>` +
    figure(360, 300, 1.3, '#f08c1a') +
    `<path d="M120 300l20-44 20 44z" fill="#f08c1a"/><path d="M130 290h20" stroke="#fff" stroke-width="5"/>` +
    `<circle cx="400" cy="90" r="30" fill="#2e9e5b"/><path d="m386 90 10 10 20-22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// The goods of the life market: the thing in the middle of a soft ground (lists show a square of it)
const ground = (top: string, bottom: string, table = '#e9d8bf') => sky(top, bottom, 'ground') + `<rect x="0" y="236" width="480" height="84" fill="${table}"/>`;
/**
 * Six fruits of radius 38: the three upper ones come first and the row at the front last, so the
 * front row overlaps those behind it. Neighbours in a row are 80 apart, a little more than two
 * radii, and therefore don't touch. Every fruit takes its highlight, shade, stalk and leaf from
 * its own centre.
 */
const fruitPile = (fill: string, shade: string, leaf = '#3f8f46') =>
  [
    [200, 210],
    [280, 210],
    [240, 168],
    [160, 236],
    [240, 240],
    [320, 236],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="38" fill="${fill}"/><path d="M${x - 20} ${y - 12}a26 26 0 0 1 18-18" stroke="#fff" stroke-width="6" opacity=".5" fill="none"/><ellipse cx="${x + 8}" cy="${y + 14}" rx="20" ry="14" fill="${shade}" opacity=".35"/><path d="M${x} ${y - 36}v-10" stroke="#6b4a2b" stroke-width="5"/><ellipse cx="${x + 10}" cy="${y - 46}" rx="10" ry="5" fill="${leaf}"/>`)
    .join('');
/**
 * Draws 18 pieces in three rows of six. Pieces in a row are 36 apart, less than the 40 of the
 * default diameter, so they overlap, and a larger r packs them more tightly without moving them.
 */
const smallPile = (fill: string, edge: string, r = 20) =>
  Array.from({ length: 18 }, (_, i) => {
    // The rows are filled from the bottom up, so upper rows are painted over lower ones.
    const row = Math.floor(i / 6);
    // Each row is shifted by half a step, so its pieces sit between those below. Piece 7 is the
    // second in row 1: x = 150 + 36 + 18 = 204 and y = 256 − 30 = 226. The rows don't get shorter,
    // so the pile leans to the right: row 0 starts at 150, row 2 at 186.
    const x = 150 + (i % 6) * 36 + row * 18;
    const y = 256 - row * 30;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${edge}" stroke-width="3"/>`;
  }).join('');
/**
 * The label is centred on a plate 92 wide at font size 28, which holds up to three full-width
 * characters (84); a fourth would run over its edges. grain colours the opening at the top, which
 * is painted over the rim of the sack.
 */
const sack = (label: string, fill = '#f1e2c0', grain = '#f6f0dc') =>
  `<path d="M170 120c10-16 130-16 140 0l20 150c-20 20-160 20-180 0z" fill="${fill}"/><path d="M176 120c20 10 108 10 128 0" stroke="#c9b58a" stroke-width="6" fill="none"/>` +
  `<ellipse cx="240" cy="118" rx="62" ry="12" fill="${grain}"/><rect x="194" y="180" width="92" height="52" rx="6" fill="#de1d1a"/><text x="240" y="216" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`;
/**
 * The label has 88 units at font size 24, so three full-width characters fit. The lid is painted
 * after the body and overlaps its top by 8 units, which hides the rounded shoulder behind it.
 */
const jar = (body: string, lid: string, label: string) =>
  `<rect x="180" y="110" width="120" height="150" rx="28" fill="${body}"/><rect x="192" y="92" width="96" height="26" rx="6" fill="${lid}"/><rect x="196" y="160" width="88" height="50" rx="6" fill="#fff8e6"/><text x="240" y="194" font-size="24" font-weight="bold" fill="#8d5a3b" text-anchor="middle">${label}</text>`;
/**
 * The key type ties this table to GOODS: the type checker reports a thing without a drawing, and a
 * drawing without a thing. tsx runs scripts without checking types, so there a missing entry shows
 * up only as a failed call when the list of pictures is built.
 */
const GOODS_SCENES: Record<keyof typeof GOODS, Scene> = {
  apple: () => ground('#fdecea', '#fff7f5') + fruitPile('#de1d1a', '#8f1411'),
  orange: () => ground('#fff1de', '#fffaf2') + fruitPile('#f08c1a', '#b8620c'),
  // The pile alone would look like any round brown fruit; the half painted beside it, with the
  // skin as a thick stroke, shows the green inside.
  kiwi: () => ground('#eef7e6', '#fbfdf8') + fruitPile('#9b7a4c', '#5f4a2c') + `<ellipse cx="330" cy="150" rx="34" ry="30" fill="#8cc152" stroke="#9b7a4c" stroke-width="8"/><ellipse cx="330" cy="150" rx="10" ry="8" fill="#f5f0c8"/>`,
  // The first four eggs are at y 196, the other three at 170. They come after the basket and so
  // lie over its upper slats. The colours alternate by index over both groups.
  eggs: () =>
    ground('#fdf3e1', '#fffaf0') +
    `<path d="M130 200h220l-24 70H154z" fill="#c08a4f"/><path d="M140 214h200M146 236h188M152 256h176" stroke="#9c6b36" stroke-width="4"/>` +
    [170, 215, 260, 305, 192, 238, 284].map((x, i) => `<ellipse cx="${x}" cy="${i < 4 ? 196 : 170}" rx="24" ry="30" fill="${i % 2 ? '#f7e7cf' : '#f2d2a9'}"/>`).join(''),
  rice: () => ground('#f6f2e4', '#fdfbf4') + sack('新米'),
  grain: () => ground('#f8efd6', '#fdf9ee') + sack('稻谷', '#e8d3a0', '#e2c06a'),
  // The cobs are turned by (i − 1) × 14 degrees, so −14, 0 and 14, around a point near their
  // middle. Kernel lines and husks are inside the turned group and follow the cob; outside it they
  // would stay upright.
  corn: () =>
    ground('#fff6da', '#fffcf0') +
    [170, 240, 310].map((x, i) => `<g transform="rotate(${(i - 1) * 14} ${x} 200)"><ellipse cx="${x}" cy="190" rx="28" ry="78" fill="#f4c430"/>` + Array.from({ length: 6 }, (_, k) => `<path d="M${x - 24} ${140 + k * 18}h48" stroke="#d9a514" stroke-width="3"/>`).join('') + `<path d="M${x - 26} 240c-10-40 0-80 10-110M${x + 26} 240c10-40 0-80-10-110" stroke="#6ab04c" stroke-width="10" fill="none"/></g>`).join(''),
  // Packets are 54 wide at steps of 62, which leaves gaps of 8. The band starts 4 units before its
  // packet and is as wide as the step, so it sticks out evenly on both sides. The middle packet is
  // 10 lower, and its strands and band repeat that offset.
  noodles: () => ground('#f5ede6', '#fcf8f4') + [0, 1, 2].map((i) => `<rect x="${150 + i * 62}" y="${110 + (i % 2) * 10}" width="54" height="150" rx="8" fill="#b9a7c9"/>` + Array.from({ length: 5 }, (_, k) => `<path d="M${158 + i * 62 + k * 9} ${118 + (i % 2) * 10}v134" stroke="#a08cb5" stroke-width="3"/>`).join('') + `<rect x="${146 + i * 62}" y="${170 + (i % 2) * 10}" width="62" height="16" fill="#de1d1a"/>`).join(''),
  // The strings reach down to y 100 and the meat starts at 98, so painting the meat second hides
  // the string's end.
  bacon: () => ground('#f7eee7', '#fdf9f6', '#d9c3a5') + `<path d="M120 70h240" stroke="#8d5a3b" stroke-width="10"/>` + [150, 240, 330].map((x) => `<path d="M${x} 70v30" stroke="#555" stroke-width="3"/><rect x="${x - 34}" y="98" width="68" height="150" rx="14" fill="#9c3b26"/><path d="M${x - 34} 130h68M${x - 34} 170h68M${x - 34} 210h68" stroke="#f2d2b6" stroke-width="10"/>`).join(''),
  // Three ellipses inside one another, 80, 56 and 32 wide at the radius, get lighter towards the
  // heart. They must be painted from the largest to the smallest.
  cabbage: () => ground('#eef8ec', '#f9fdf8') + [170, 310].map((x) => `<ellipse cx="${x}" cy="200" rx="80" ry="66" fill="#8fd16a"/><ellipse cx="${x}" cy="196" rx="56" ry="48" fill="#b8e394"/><ellipse cx="${x}" cy="192" rx="32" ry="30" fill="#e2f5c8"/><path d="M${x} 150v90" stroke="#7cbf55" stroke-width="4"/>`).join(''),
  // The third number of a row is the angle. Only the body turns, around its own centre; the two
  // dark spots keep their place relative to x and y, so a steep angle could leave them at the
  // edge.
  potato: () => ground('#f4ede3', '#fbf8f3') + [[170, 230, 0], [250, 220, 20], [320, 240, -10], [210, 180, 10], [290, 176, -20]].map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="46" ry="32" fill="#c8a06a" transform="rotate(${a} ${x} ${y})"/><circle cx="${x - 12}" cy="${y - 6}" r="3" fill="#8d6a3c"/><circle cx="${x + 14}" cy="${y + 6}" r="3" fill="#8d6a3c"/>`).join(''),
  shoots: () => ground('#f2f6e8', '#fbfcf6') + [170, 240, 310].map((x, i) => `<path d="M${x - 34} 262c0-60 20-120 34-150 14 30 34 90 34 150z" fill="${['#c9a46a', '#b99255', '#d4b27a'][i]}"/><path d="M${x - 20} 230l20-20 20 20M${x - 24} 200l24-24 24 24M${x - 14} 166l14-16 14 16" stroke="#8a6a3a" stroke-width="4" fill="none"/>`).join(''),
  goat: () => sky('#d9eef7', '#f3faf2') + hill('M0 230C160 210 320 220 480 210V320H0z', '#8cc67b') + `<ellipse cx="230" cy="200" rx="80" ry="44" fill="#2b2b2b"/><rect x="170" y="226" width="14" height="54" fill="#2b2b2b"/><rect x="200" y="230" width="14" height="50" fill="#2b2b2b"/><rect x="250" y="230" width="14" height="50" fill="#2b2b2b"/><rect x="280" y="226" width="14" height="54" fill="#2b2b2b"/><ellipse cx="320" cy="160" rx="30" ry="22" fill="#2b2b2b" transform="rotate(-20 320 160)"/><path d="M312 140c-6-24 10-34 24-30M330 142c4-22 22-26 32-18" stroke="#7a6a5a" stroke-width="6" fill="none"/><circle cx="332" cy="156" r="3.5" fill="#fff"/><path d="M340 176l6 16" stroke="#2b2b2b" stroke-width="6"/>`,
  piglet: () => sky('#e4f2f8', '#f6fbf4') + hill('M0 230C160 215 320 222 480 212V320H0z', '#a7d28d') + `<ellipse cx="230" cy="200" rx="84" ry="56" fill="#f6b8b8"/><circle cx="310" cy="182" r="40" fill="#f6b8b8"/><ellipse cx="338" cy="190" rx="16" ry="12" fill="#ec9a9a"/><circle cx="333" cy="188" r="3" fill="#b35f5f"/><circle cx="343" cy="188" r="3" fill="#b35f5f"/><circle cx="312" cy="172" r="4" fill="#333"/><path d="M290 150l8-20 14 16z" fill="#ec9a9a"/><path d="M176 248v30M206 252v28M256 252v28M286 248v30" stroke="#ec9a9a" stroke-width="14" stroke-linecap="round"/><path d="M146 190c-20-6-20 20-4 16" stroke="#ec9a9a" stroke-width="6" fill="none"/>`,
  // The colour in each row makes the items string or number for TypeScript, so sums go through
  // Number(). The fish faces left: the eye is 74 left of the centre, and the tail runs from 100 to
  // 160 right of it, which puts its tip at x 400 for the first fish.
  fish: () => ground('#e3f1f8', '#f6fbfd', '#cfe3ee') + [[240, 150, '#6d8f5a'], [220, 230, '#7a9c66']].map(([x, y, c]) => `<ellipse cx="${x}" cy="${y}" rx="110" ry="38" fill="${c}"/><path d="M${Number(x) + 100} ${y}l60-34v68z" fill="${c}"/><circle cx="${Number(x) - 74}" cy="${Number(y) - 8}" r="7" fill="#fff"/><circle cx="${Number(x) - 74}" cy="${Number(y) - 8}" r="3" fill="#222"/><path d="M${Number(x) - 40} ${Number(y) - 30}c10 30 10 30 0 60" stroke="#56744a" stroke-width="4" fill="none"/>`).join(''),
  honey: () => ground('#fff4d6', '#fffbef') + jar('#e8a317', '#8d5a3b', '蜂蜜') + `<path d="M320 130c16-10 30-4 34 8-12 6-26 4-34-8zM336 120c-4-14 6-24 18-22-2 12-10 20-18 22z" fill="#f4c430"/><ellipse cx="340" cy="140" rx="14" ry="10" fill="#333"/><path d="M330 136h20M330 144h20" stroke="#f4c430" stroke-width="4"/>`,
  // The blossom has one petal drawn above the centre and turned in steps of 60 degrees. The
  // rotation has no pivot of its own: it turns around 0,0, which the surrounding translate has put
  // at the flower's centre.
  oil: () => ground('#fff8dc', '#fffdf2') + `<path d="M200 120h80v20l20 30v100a12 12 0 0 1-12 12h-96a12 12 0 0 1-12-12V170l20-30z" fill="#f2c94c" opacity=".95"/><rect x="210" y="96" width="60" height="26" rx="5" fill="#2e9e5b"/><rect x="196" y="190" width="88" height="50" rx="6" fill="#fff8e6"/><text x="240" y="224" font-size="22" font-weight="bold" fill="#8d5a3b" text-anchor="middle">菜籽油</text>` + `<g transform="translate(340 150)">${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="0" cy="-16" rx="8" ry="14" fill="#f4d03f" transform="rotate(${a})"/>`).join('')}<circle r="7" fill="#e67e22"/></g>`,
  // The square's centre is 206 + 34 and 170 + 34, the very point it is turned around, so it
  // becomes a diamond without moving. The character is a separate element and stays upright.
  wine: () => ground('#f6ece4', '#fcf8f4') + `<path d="M186 120h108c30 30 40 80 30 120-10 30-158 30-168 0-10-40 0-90 30-120z" fill="#8d5a3b"/><rect x="206" y="98" width="68" height="26" rx="6" fill="#de1d1a"/><rect x="206" y="170" width="68" height="68" fill="#de1d1a" transform="rotate(45 240 204)"/><text x="240" y="214" font-size="30" font-weight="bold" fill="#ffe08a" text-anchor="middle">酒</text>`,
  // Three rows of three, each row shifted 12 to the right. The colour goes by column, since i % 3
  // is the column number. Block 4 lies at x = 150 + 62 + 12 = 224 and y = 150 + 38 = 188.
  sugar: () => ground('#f7ede4', '#fdf8f4') + Array.from({ length: 9 }, (_, i) => `<rect x="${150 + (i % 3) * 62 + Math.floor(i / 3) * 12}" y="${150 + Math.floor(i / 3) * 38}" width="56" height="32" rx="6" fill="${['#8b4a2b', '#9c5533', '#7a3f24'][i % 3]}"/>`).join(''),
  walnut: () => ground('#f4ece2', '#fbf8f3') + smallPile('#b98b5a', '#8d6a3c', 22),
  'green-walnut': () => ground('#eef6e6', '#fafdf6') + smallPile('#7fb55a', '#5f9440', 22),
  chestnut: () => ground('#f3ebe4', '#fbf8f5') + smallPile('#6e3b22', '#4e2814', 20),
  mushroom: () => ground('#f3efe9', '#fbfaf7') + [[170, 200], [240, 170], [310, 205], [205, 245], [285, 250]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="44" ry="26" fill="#7a4f2e"/><path d="M${x - 30} ${y - 4}q30-14 60 0" stroke="#a87a52" stroke-width="4" fill="none"/><rect x="${x - 10}" y="${y + 14}" width="20" height="24" rx="6" fill="#efe2cc"/>`).join(''),
  // Leaf and vein are two shapes with the same rotation around the same point; if one angle
  // changes alone, the vein leaves its leaf.
  tea: () => ground('#eaf5e8', '#f8fcf6') + `<path d="M170 170h120c0 60-20 90-60 90s-60-30-60-90z" fill="#fff"/><path d="M290 186c30 0 30 40 0 40" stroke="#fff" stroke-width="10" fill="none"/><ellipse cx="230" cy="172" rx="58" ry="10" fill="#b5c86a"/>` + [[330, 130, -30], [360, 170, 20], [140, 140, 30]].map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="28" ry="12" fill="#3f8f46" transform="rotate(${a} ${x} ${y})"/><path d="M${Number(x) - 24} ${y}h48" stroke="#6fb36a" stroke-width="2" transform="rotate(${a} ${x} ${y})"/>`).join(''),
  tractor: () => sky('#d7ecf7', '#f4fafc') + hill('M0 250h480v70H0z', '#a7d28d') + `<rect x="150" y="160" width="170" height="60" rx="8" fill="#de1d1a"/><path d="M250 160v-50h60v50" fill="#de1d1a"/><rect x="262" y="120" width="36" height="30" fill="#bfe3f7"/><rect x="180" y="130" width="10" height="32" fill="#555"/><circle cx="290" cy="236" r="44" fill="#333"/><circle cx="290" cy="236" r="16" fill="#aaa"/><circle cx="180" cy="246" r="30" fill="#333"/><circle cx="180" cy="246" r="10" fill="#aaa"/>`,
  wallet: () => ground('#eef0f3', '#f8f9fb', '#cfd5dc') + `<rect x="150" y="130" width="190" height="130" rx="16" fill="#2b2b2b"/><rect x="270" y="170" width="86" height="50" rx="12" fill="#3d3d3d"/><circle cx="296" cy="195" r="8" fill="#c9a227"/><path d="M160 150h140" stroke="#444" stroke-width="4"/>`,
  // Repeats the body of the dogs in the dogs scene, enlarged and with an eye added; the two are
  // separate copies, so a change to one doesn't reach the other. The paws end at 220 + 24 × 2.2 =
  // 272.8, on the ground that begins at y 240.
  dog: () => sky('#d9eef7', '#f4fafc') + `<rect x="0" y="240" width="480" height="80" fill="#c8bda8"/><g transform="translate(230 220) scale(2.2)"><ellipse cx="0" cy="0" rx="30" ry="13" fill="#d9a441"/><circle cx="30" cy="-12" r="11" fill="#d9a441"/><path d="M24 -22l4-8 5 8" fill="#b8832a"/><path d="M-22 10v14M-8 10v14M10 10v14M22 10v14M-30 -4l-10-10" stroke="#b8832a" stroke-width="5" stroke-linecap="round"/><circle cx="34" cy="-14" r="1.8" fill="#333"/></g>`,
  key: () => ground('#eef0f3', '#f8f9fb', '#cfd5dc') + `<circle cx="180" cy="190" r="44" fill="none" stroke="#c9a227" stroke-width="16"/><path d="M222 190h130M320 190v30M346 190v22" stroke="#c9a227" stroke-width="16" stroke-linecap="round"/><rect x="150" y="230" width="60" height="34" rx="10" fill="#2f6fd6"/><path d="M170 216l10 14" stroke="#888" stroke-width="6"/>`,
  // Twelve windows in three columns and four rows. Window 4, the middle one of the second row, is
  // lit. The last row ends at 230 + 32 = 262, where the door begins, so another row would need a
  // taller house.
  flat: () => sky('#bfe0f2', '#eef7fb') + `<rect x="130" y="60" width="220" height="240" fill="#e9e1d3"/>` + Array.from({ length: 12 }, (_, i) => `<rect x="${150 + (i % 3) * 68}" y="${80 + Math.floor(i / 3) * 50}" width="44" height="32" fill="${i === 4 ? '#ffe08a' : '#9ecbe8'}"/>`).join('') + `<rect x="220" y="262" width="40" height="38" fill="#8d5a3b"/>` + tree(90, 300, 1.6) + tree(400, 300, 1.4),
  shop: () => sky('#bfe0f2', '#eef7fb') + `<rect x="90" y="120" width="300" height="170" fill="#f3ead8"/><path d="M80 120h320l-14 40H94z" fill="#de1d1a"/><path d="M94 160c16 14 28 14 44 0 16 14 28 14 44 0 16 14 28 14 44 0 16 14 28 14 44 0 16 14 28 14 44 0 16 14 28 14 44 0" fill="#de1d1a"/><rect x="120" y="190" width="110" height="100" fill="#9ecbe8"/><rect x="260" y="190" width="90" height="100" fill="#8d5a3b"/><rect x="120" y="84" width="240" height="36" fill="#fff"/><text x="240" y="110" font-size="24" font-weight="bold" fill="#de1d1a" text-anchor="middle">临街商铺 招租</text>` + `<rect x="0" y="290" width="480" height="30" fill="#b9b3a8"/>`,
};

/**
 * "slice" scales the scene until it fills the picture and cuts off the rest evenly. At 240 by 160
 * nothing is lost. A 120 px square uses the scale 120 / 320 = 0.375 and shows only x 80 to 400;
 * 160 by 90 uses a third and shows y 25 to 295. What matters in a scene belongs inside those
 * limits. display:block avoids the gap under an inline image.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice" style="display:block;font-family:'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">${body}</svg>`;

/** A picture of a scene. */
const photo = (scene: string, w: number, h: number) => svg(w, h, (scenes[scene] ?? problemScenes[scene])());

/** A cover: the scene with its column's name in a tag at the top (the radio draws its count and button at the foot). */
const cover = (scene: string, size: number, column: string) =>
  `<div style="position:relative;width:100%;height:100%;overflow:hidden">${svg(size, size, scenes[scene]())}<div style="position:absolute;left:${size / 16}px;top:${size / 16}px;padding:2px 7px;border-radius:10px;background:rgba(222,29,26,.92);color:#fff;font-weight:bold;font-size:${Math.round(size / 11)}px">${column}</div></div>`;

// the article and activity photos, in the order the demo names them
const PHOTOS = ['village', 'terraces', 'tea', 'meeting', 'harvest', 'lake'];

// the radio programmes' covers: a scene and the programme's column
const RADIO: [string, string][] = [
  ['terraces', '清晨农事广播'],
  ['village', '禾岭新闻联播'],
  ['greenhouse', '科技兴农'],
  ['harvest', '政策解读'],
  ['lake', '健康生活'],
  ['volunteers', '乡村故事会'],
];

// the classroom's and the rights list's posters (the pages write the title beside them), by the words of the titles
const POSTER_SCENES: [RegExp, string][] = [
  [/水稻|稻渔|插秧/, 'terraces'],
  [/大棚|设施|滴灌|蔬菜|食用菌/, 'greenhouse'],
  [/果树/, 'orchard'],
  [/生猪|养殖/, 'livestock'],
  [/茶园/, 'tea'],
  [/玉米|秸秆|土壤|施肥/, 'harvest'],
  [/农药/, 'greenhouse'],
  [/权力|补贴|村务|监督/, 'meeting'],
];
/**
 * The first matching row wins, so the order of the table decides for titles with several of the
 * words: one with both 水稻 and 蔬菜 gets the terraces. A title that matches nothing gets the
 * classroom. The patterns have no g flag, so test() keeps no position between titles and can be
 * reused freely.
 */
const posterScene = (title: string) => POSTER_SCENES.find(([words]) => words.test(title))?.[1] ?? 'classroom';

// a portrait: face, hair by style, clothes, on a soft ground
const portrait = ({ ground, skin, hair, clothes, style }: (typeof PEOPLE)[number]) => {
  // The long hair behind the head is a separate shape because it has to be painted before the
  // face, while hairTop comes after it.
  const hairBack = style === 'long' ? `<path d="M18 30c0-14 8-20 14-20s14 6 14 20v18H18z" fill="${hair}"/>` : '';
  // A style other than "grey" or "bun" falls through to the last shape. "long" is among those: it
  // gets this plain top and hairBack together.
  const hairTop =
    style === 'grey'
      ? `<path d="M21 26c0-9 5-13 11-13s11 4 11 13c-3-4-7-5-11-5s-8 1-11 5z" fill="${hair}"/>`
      : style === 'bun'
        ? `<circle cx="32" cy="11" r="5" fill="${hair}"/><path d="M21 26c0-9 5-13 11-13s11 4 11 13c-4-5-18-5-22 0z" fill="${hair}"/>`
        : `<path d="M21 27c0-10 5-14 11-14s11 4 11 14c-2-5-6-7-11-7s-9 2-11 7z" fill="${hair}"/>`;
  // The order of the parts is the depth of the portrait: ground, back hair, clothes, neck, face,
  // front hair, then eyes and mouth. Moving the face before the clothes would let the collar cover
  // the chin. The grey style also gets a stroke above each eye. The line breaks between the
  // elements have no effect on the drawing.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${ground}"/>
    ${hairBack}<path d="M10 64c0-13 10-20 22-20s22 7 22 20z" fill="${clothes}"/><rect x="28" y="38" width="8" height="8" fill="${skin}"/>
    <ellipse cx="32" cy="29" rx="11" ry="13" fill="${skin}"/>${hairTop}
    <circle cx="28" cy="30" r="1.4" fill="#3b2a20"/><circle cx="36" cy="30" r="1.4" fill="#3b2a20"/><path d="M29 36q3 2 6 0" fill="none" stroke="#b5574b" stroke-width="1.4" stroke-linecap="round"/>
    ${style === 'grey' ? '<path d="M25 27h6M33 27h6" stroke="#555" stroke-width="1"/>' : ''}</svg>`;
};

// the weather icons of the weather service's codes: sunny, cloudy, overcast, rain, snow
const weather = (code: number) => {
  // One ray, from y 8 to 13 above a disc that starts at 15, is repeated every 45 degrees around
  // the disc's centre at 24,24. If the disc moves, the pivot has to move with it.
  const sunGlyph = `<circle cx="24" cy="24" r="9" fill="#ffb300"/>` + [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M24 8v5" stroke="#ffb300" stroke-width="3" stroke-linecap="round" transform="rotate(${a} 24 24)"/>`).join('');
  // Only the starting point is absolute and the rest of the path is relative, so adding y there
  // moves the whole cloud. Negative values lift it to make room for what falls from it.
  const cloudGlyph = (fill: string, y = 0) => `<path d="M14 ${36 + y}a7 7 0 0 1 0-14 10 10 0 0 1 19 2 6 6 0 0 1 1 12z" fill="${fill}"/>`;
  // The position in this list is the code, so the order must not change and a new icon goes at the
  // end. In the last two the cloud is lifted by 8, which puts its base at 28 and leaves the space
  // below for drops from 33 to 40 or for flakes at 37. The smaller sun keeps its rays right
  // because the scaling applies around the finished glyph, pivots included.
  const parts = [
    sunGlyph,
    `<g transform="translate(-6 -6) scale(.8)">${sunGlyph}</g>` + cloudGlyph('#e3eef7', 2),
    cloudGlyph('#b0bec5', -4) + `<g transform="translate(6 4) scale(.8)">${cloudGlyph('#90a4ae')}</g>`,
    cloudGlyph('#90a4ae', -8) + [16, 24, 32].map((x) => `<path d="M${x} 33l-3 7" stroke="#2f6fd6" stroke-width="3" stroke-linecap="round"/>`).join(''),
    cloudGlyph('#b0bec5', -8) + [16, 24, 32].map((x) => `<circle cx="${x}" cy="37" r="2.4" fill="#9ecbe8"/>`).join(''),
  ];
  // A code beyond the list would write the word "undefined" into the svg instead of failing; the
  // list of pictures asks for 0 to 4 only.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${parts[code]}</svg>`;
};

/**
 * The markup of every entry is built here, before any filtering. A scene name found in neither
 * scene table therefore stops the script even when other files were asked for. Photos and covers
 * are numbered by position, so inserting a scene at the front gives the later ones new file names.
 * The other paths come from the demo back end as addresses, and cutting "/static/" turns them into
 * the relative names used here. Weather files are 00.png to 04.png.
 */
const pics: Pic[] = [
  ...PHOTOS.map((scene, i) => ({ file: `content/photo-${i + 1}.webp`, w: 240, h: 160, html: photo(scene, 240, 160) })),
  ...RADIO.map(([scene, column], i) => ({ file: `demo-media/radio-cover-${i + 1}.webp`, w: 120, h: 120, html: cover(scene, 120, column) })),
  ...[...classroomVideos, ...rightsVideos].map((v) => ({ file: v.pic.replace('/static/', ''), w: 160, h: 90, html: photo(posterScene(v.title), 160, 90) })),
  ...PEOPLE.map((person) => ({ file: person.file.replace('/static/', ''), w: 64, h: 64, html: portrait(person) })),
  ...Object.entries(PROBLEMS).map(([scene, file]) => ({ file: file.replace('/static/', ''), w: 240, h: 160, html: photo(scene, 240, 160) })),
  ...Object.entries(GOODS).map(([thing, file]) => ({ file: file.replace('/static/', ''), w: 240, h: 160, html: svg(240, 160, GOODS_SCENES[thing as keyof typeof GOODS]()) })),
  ...[0, 1, 2, 3, 4].map((code) => ({ file: `tianyuan/index/weather/0${code}.png`, w: 48, h: 48, html: weather(code) })),
];

/**
 * Compared with the file names in the list, which have no "/static/" in front: "content/" redraws
 * the six photos, "content/photo-2" just one.
 */
const only = process.argv[2] ?? '';
// Only entries whose name starts with the argument go to render. A prefix that fits no name leaves
// an empty list, so a mistyped one draws nothing.
await render(pics.filter((x) => x.file.startsWith(only)));
