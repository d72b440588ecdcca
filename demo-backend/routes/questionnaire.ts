// The content service's questionnaires and comprehensive selections, and the app platform's
// candidate votes. Dates are set around today so that running, coming and ended ones all show;
// answers and votes are kept per test client and user while the server runs.
import { clientStore, code, codeFail, get, page, post, type Ctx, type Route } from '../lib';
import { portrait } from '../pictures';

/**
 * Cycles through six pictures: 1 gives photo-1, 6 gives photo-6 and 7 gives photo-1 again. The
 * number must be at least 1, as 0 would give photo-0.
 */
const photo = (n: number) => `/static/content/photo-${((n - 1) % 6) + 1}.webp`;

/**
 * Works in the server's local time. setDate carries over month and year ends, so an offset of 5 on
 * 28 January gives 2 February. The zero padding matters: dates of this form sort chronologically
 * as plain text, which dateStatus and voteState rely on.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The year of the day that many days from today: a yearly survey or selection is named after the year it starts in. */
const yearOf = (offset: number) => day(offset).slice(0, 4);

/** The user a request's session token names ('' for none). */
export function tokenUser(c: Ctx): string {
  // The user is the part between the prefix and the next hyphen, so "demo-token-42-x" gives "42".
  // A missing header becomes an empty text and matches nothing.
  const m = /^demo-token-([^-]+)/.exec(String(c.headers.token ?? ''));
  return m ? m[1] : '';
}

/**
 * Creates the client's state on first use and returns the stored object itself, so changes made to
 * it persist. It tests for a falsy value, so T should be an object type, as it is for both stores
 * here.
 */
function perClient<T>(store: Map<string, T>, client: string, make: () => T): T {
  let v = store.get(client);
  if (!v) store.set(client, (v = make()));
  return v;
}

// Questionnaires -------------------------------------------------------------------------------

interface Option {
  id: string;
  content: string;
  pic?: string;
  /**
   * The starting count; the client's own choices are added when the titles are read, and this
   * value stays as it is.
   */
  peoNo: number;
}

interface Title {
  id: string;
  title: string;
  /**
   * 3 is free text: it has no options and its answer goes to texts. 1 and 2 are answered with
   * option ids; the seeds use 2 for the question that invites several choices.
   */
  titleType: 1 | 2 | 3;
  izPic: number;
  /**
   * With 1, submitAnswers refuses a submission that has no entry for this title.
   */
  izRequired: number;
  options: Option[];
}

interface Questionnaire {
  id: string;
  /** 1 questionnaire, 2 comprehensive selection */
  type: 1 | 2;
  title: string;
  introduce: string;
  pic: string;
  /**
   * Date and time as text, of which dateStatus uses the first ten characters.
   */
  startTime: string;
  endTime: string;
  /** region codes the questionnaire covers: a user whose region begins with one is inside */
  regions: string[];
  /**
   * This and the next two counts are starting values shared by all clients; what a client adds is
   * kept in Answers and summed on reading.
   */
  totalNum: number;
  voteNum: number;
  hits: number;
  titles: Title[];
}

/**
 * One sequence numbers options, titles, questionnaires, candidates and votes alike. Ids therefore
 * depend on the order in which the seeds are built: inserting one shifts the ids of those after
 * it, and also the pictures and view counts that vote derives from this counter.
 */
let serial = 0;
/**
 * BigInt because these values are too large for exact number arithmetic.
 */
const nextId = () => String(1330000000000000000n + BigInt(++serial));

function option(content: string, peoNo: number, pic?: string): Option {
  return { id: nextId(), content, peoNo, pic };
}

/**
 * Defaults to an optional title without pictures; extra is spread last and so wins over the
 * defaults.
 */
function title(text: string, titleType: Title['titleType'], options: Option[], extra: Partial<Title> = {}): Title {
  return { id: nextId(), title: text, titleType, izPic: 0, izRequired: 0, options, ...extra };
}

let made = 0;
/**
 * Prefixes, not full codes: region 5301020010 falls under 5301.
 */
const HERE = ['5301'];
const ELSEWHERE = ['5399'];

/**
 * The offsets are days from today, negative for the past. The titles are built before this body
 * runs, so their ids are lower than the questionnaire's.
 */
function questionnaire(
  type: Questionnaire['type'],
  name: string,
  from: number,
  to: number,
  titles: Title[],
  extra: Partial<Questionnaire> = {},
): Questionnaire {
  // Varies the picture and the counts: the first questionnaire gets totalNum 23, voteNum 51 and
  // hits 107. A value in extra replaces the derived one, as the fixed id and the totalNum of 56
  // do.
  const n = ++made;
  return {
    id: nextId(),
    type,
    title: name,
    introduce: `${name}，欢迎广大村民积极参与，您的意见是我们改进工作的重要依据。`,
    pic: `pic|${photo(n)}`,
    startTime: `${day(from)} 08:00:00`,
    endTime: `${day(to)} 18:00:00`,
    regions: HERE,
    totalNum: 20 + (n % 7) * 3,
    voteNum: 40 + (n % 5) * 11,
    hits: 100 + n * 7,
    titles,
    ...extra,
  };
}

/**
 * A required single question with options, and a free-text one that may be left out.
 */
function simpleTitles(topic: string): Title[] {
  return [
    title(`您对${topic}是否满意？`, 1, [option('满意', 12), option('基本满意', 6), option('不满意', 2)], { izRequired: 1 }),
    title(`您对${topic}还有哪些建议？`, 3, []),
  ];
}

/**
 * The dates are fixed when the module loads, while the status is worked out per request, so a
 * server left running sees these move on from coming to running to ended. The eight topics start
 * between 20 and 13 days back and end 10 to 31 days ahead.
 */
const questionnaires: Questionnaire[] = [
  // the questionnaire the answering page opens without an id
  questionnaire(1, '禾岭区人居环境整治满意度调查', -10, 20, [
    title('您对本村人居环境整治工作是否满意？', 1, [option('非常满意', 18), option('比较满意', 9), option('一般', 4), option('不满意', 1)], {
      izRequired: 1,
    }),
    title('您认为本村最需要改善的方面有哪些？（可多选）', 2, [
      option('垃圾清运', 11),
      option('污水处理', 8),
      option('村道硬化', 6),
      option('厕所改造', 5),
      option('绿化美化', 3),
    ]),
    title('您对人居环境整治还有什么意见和建议？', 3, [], { izRequired: 1 }),
    title('您的年龄段', 1, [option('30岁以下', 3), option('30至50岁', 10), option('50岁以上', 9)]),
  ], { id: '1326702221215805442' }),
  questionnaire(1, '乡村道路建设意见征集', 5, 30, simpleTitles('乡村道路建设规划')),
  questionnaire(1, `${yearOf(-60)}年村务公开满意度调查`, -60, -5, simpleTitles('村务公开工作'), { totalNum: 56 }),
  questionnaire(1, '青石乡集市改造意见征集', -3, 25, simpleTitles('集市改造方案'), { regions: ELSEWHERE }),
  ...['农村医疗服务', '农技培训', '便民服务站', '村级文化活动', '农村电商', '饮水安全', '秸秆综合利用', '农村养老服务'].map((topic, i) =>
    questionnaire(1, `${topic}问卷调查`, -20 + i, 10 + i * 3, simpleTitles(topic)),
  ),
  questionnaire(2, '禾岭区“最美庭院”评选', -7, 14, [
    title(
      '请为您心目中的最美庭院投票',
      1,
      [
        option('龙潭村张家小院', 23, `pic|${photo(1)}`),
        option('新村李家果园', 17, `pic|${photo(2)}`),
        option('东村王家花圃', 12, `pic|${photo(3)}`),
        option('青石村赵家菜园', 9, `pic|${photo(4)}`),
      ],
      { izPic: 1 },
    ),
    title('您认为评选最美庭院最应看重哪一点？', 1, [option('整洁卫生', 14), option('绿化美观', 8), option('特色文化', 5)]),
  ]),
  questionnaire(2, '“文明家庭”网络评选', -15, 15, [
    title(
      '请选出您最认可的文明家庭',
      1,
      [option('孙大爷一家', 31, `pic|${photo(5)}`), option('周阿姨一家', 27, `pic|${photo(6)}`), option('吴老师一家', 19)],
      { izPic: 1 },
    ),
  ]),
  questionnaire(2, `${yearOf(-90)}年度“乡村好人”评选`, -90, -30, [title('请选出您心中的乡村好人', 1, [option('钱师傅', 40), option('郑医生', 35)])]),
];

/**
 * Separate from byVoteId, which matters because the first questionnaire and the first vote carry
 * the same id.
 */
const byQuestionId = new Map(questionnaires.map((q) => [q.id, q]));

interface Answers {
  /** question id -> users who submitted */
  participants: Map<string, Set<string>>;
  /** option id -> users who chose it */
  chosen: Map<string, Set<string>>;
  /** title id -> user -> text */
  texts: Map<string, Map<string, string>>;
  /**
   * Holds the full count, seed included, and not just the client's additions.
   */
  hits: Map<string, number>;
}

const answers = clientStore<Answers>();
const answersOf = (client: string) =>
  perClient(answers, client, () => ({ participants: new Map(), chosen: new Map(), texts: new Map(), hits: new Map() }));

/**
 * Adds an empty set even when the caller merely wants its size, and returns the live set, so
 * adding to the result is enough to record something.
 */
function setOf<K>(m: Map<K, Set<string>>, k: K): Set<string> {
  let s = m.get(k);
  if (!s) m.set(k, (s = new Set()));
  return s;
}

/**
 * Gives 1 for coming, 2 for running and 3 for ended. Whole days are compared, so both the first
 * and the last day count as running whatever the hour.
 */
function dateStatus(q: Questionnaire): number {
  const today = day(0);
  if (q.startTime.slice(0, 10) > today) return 1;
  if (q.endTime.slice(0, 10) < today) return 3;
  return 2;
}

/**
 * Shared by the list and the detail, which keeps their participant counts equal: a seed of 23 with
 * one submission shows 24.
 */
function questionRow(q: Questionnaire, a: Answers) {
  return {
    id: q.id,
    title: q.title,
    pic: q.pic,
    introduce: q.introduce,
    totalNum: q.totalNum + setOf(a.participants, q.id).size,
    dateStatus: dateStatus(q),
    startTime: q.startTime,
    endTime: q.endTime,
  };
}

/**
 * The regions are alternatives, so one matching prefix is enough. An empty region is outside, as
 * is a code shorter than the prefix, such as 53.
 */
function inRegion(q: Questionnaire, regionId: string): boolean {
  return regionId !== '' && q.regions.some((r) => regionId.startsWith(r));
}

/**
 * Takes an array with one entry per chosen option or text, each naming its question and title.
 * Everything is checked before anything is stored, so a refusal leaves no partial answers behind.
 */
function submitAnswers(c: Ctx) {
  const user = tokenUser(c);
  if (!user) return codeFail('请先登录');
  const dots = Array.isArray(c.body) ? (c.body as Record<string, unknown>[]) : [];
  if (!dots.length) return codeFail('请选择后提交');
  const q = byQuestionId.get(String(dots[0].questionId ?? ''));
  // The first entry picks the questionnaire and the rest must name the same one, since a single
  // participation mark covers the whole submission.
  if (!q || dots.some((d) => String(d.questionId) !== q.id)) return codeFail('问卷不存在');
  const status = dateStatus(q);
  if (status === 1) return codeFail('活动未开始');
  if (status === 3) return codeFail('活动已结束');
  const a = answersOf(c.client);
  const who = setOf(a.participants, q.id);
  if (who.has(user)) return codeFail('您已参与过本次投票');
  // This pass just checks; writing here would leave earlier entries stored when a later one fails.
  for (const d of dots) {
    const t = q.titles.find((x) => x.id === String(d.titleId));
    if (!t) return codeFail('题目不存在');
    if (t.titleType !== 3 && !t.options.some((o) => o.id === String(d.content))) return codeFail('选项不存在');
  }
  const missing = q.titles.find((t) => t.izRequired === 1 && !dots.some((d) => String(d.titleId) === t.id));
  if (missing) return codeFail(`请回答：${missing.title}`);
  for (const d of dots) {
    // The assertion holds because the first loop has already found a title for each entry.
    const t = q.titles.find((x) => x.id === String(d.titleId))!;
    if (t.titleType === 3) {
      let m = a.texts.get(t.id);
      if (!m) a.texts.set(t.id, (m = new Map()));
      m.set(user, String(d.content));
    } else setOf(a.chosen, String(d.content)).add(user);
  }
  // The mark that blocks a second submission. Nothing is awaited between the check and this line,
  // so two requests cannot both pass.
  who.add(user);
  return code(null);
}

// Candidate votes --------------------------------------------------------------------------------

interface Candidate {
  id: string;
  candidateName: string;
  candidatePic: string;
  candidateSynopsis: string;
  /**
   * A starting count, to which voteDetail adds the client's ballots.
   */
  votesObtained: number;
}

interface Vote {
  id: string;
  voteTitle: string;
  backgroundPic: string;
  voteSynopsis: string;
  startDate: string;
  endDate: string;
  voteViews: number;
  candidates: Candidate[];
}

// men and women in turn
const PEOPLE = ['张建国', '李秀英', '王德明', '赵春花', '刘志强', '陈桂兰', '杨永福', '黄玉梅'];

/**
 * Even indexes get a man's portrait and odd ones a woman's, so PEOPLE must keep alternating. Votes
 * fall by three per place: 30 for the first, 15 for the sixth.
 */
function candidate(name: string, i: number, withPic = true): Candidate {
  return {
    id: nextId(),
    candidateName: name,
    candidatePic: withPic ? portrait(i % 2 ? '2' : '1', i) : '',
    candidateSynopsis: `${name}，长期扎根农村一线，带领群众发展特色种植，热心调解邻里纠纷，积极参与村级公益事业，深受村民信赖。`.repeat(3),
    votesObtained: 30 - i * 3,
  };
}

/**
 * Takes the first count names of PEOPLE, which has eight, and leaves the last candidate without a
 * portrait.
 */
function vote(voteTitle: string, from: number, to: number, count: number, extra: Partial<Vote> = {}): Vote {
  // Read before this vote takes its own id. It varies the picture and the views, and a remainder
  // of 3 leaves the background empty.
  const n = serial;
  return {
    id: nextId(),
    voteTitle,
    backgroundPic: n % 4 === 3 ? '' : photo(n),
    voteSynopsis: `${voteTitle}，请为您心目中的优秀候选人投上宝贵一票，每人限投一票。`,
    startDate: `${day(from)} 09:00:00`,
    endDate: `${day(to)} 18:00:00`,
    voteViews: 200 + n,
    candidates: PEOPLE.slice(0, count).map((p, i) => candidate(p, i, i !== count - 1)),
    ...extra,
  };
}

const votes: Vote[] = [
  // the vote the vote pages open without an id
  vote(`${yearOf(-5)}年度“优秀村干部”评选`, -5, 10, 6, { id: '1326702221215805442' }),
  vote('“致富带头人”推选', 3, 20, 4),
  vote('“最美志愿者”投票', -40, -10, 3),
  ...['“好媳妇”', '“好婆婆”', '“孝老爱亲模范”', '“优秀网格员”', '“种粮大户”', '“乡村工匠”', '“返乡创业之星”', '“平安家庭”', '“卫生之星”'].map((t, i) =>
    vote(`${t}评选`, -10 - i, 5 + i, 2 + (i % 3)),
  ),
];
const byVoteId = new Map(votes.map((v) => [v.id, v]));

interface Ballots {
  /** vote id -> user -> candidate id */
  cast: Map<string, Map<string, string>>;
  /**
   * Like hits above, the full count including the seed.
   */
  views: Map<string, number>;
}
const ballots = clientStore<Ballots>();
const ballotsOf = (client: string) => perClient(ballots, client, () => ({ cast: new Map(), views: new Map() }));

/**
 * Its codes differ from those of dateStatus: 0 is running, 1 not started and 2 ended. The two must
 * not be mixed up.
 */
function voteState(v: Vote): number {
  const today = day(0);
  if (v.startDate.slice(0, 10) > today) return 1;
  if (v.endDate.slice(0, 10) < today) return 2;
  return 0;
}

function castOf(b: Ballots, voteId: string): Map<string, string> {
  let m = b.cast.get(voteId);
  if (!m) b.cast.set(voteId, (m = new Map()));
  return m;
}

/**
 * Each successful call counts as a view, including one that merely searches by name.
 */
function voteDetail(c: Ctx) {
  const v = byVoteId.get(c.query.voteId ?? '');
  if (!v) return codeFail('投票不存在');
  const b = ballotsOf(c.client);
  const cast = castOf(b, v.id);
  const views = (b.views.get(v.id) ?? v.voteViews) + 1;
  b.views.set(v.id, views);
  const user = tokenUser(c);
  const name = (c.query.candidateName ?? '').trim();
  // Computed for all candidates before the name filter, so totalVotes and participantNum stay the
  // same during a search. Six candidates start at 135 votes together, and one ballot makes 136.
  const all = v.candidates.map((k) => ({
    ...k,
    votesObtained: k.votesObtained + [...cast.values()].filter((id) => id === k.id).length,
    izVote: user && cast.get(user) === k.id ? '1' : '0',
  }));
  return code({
    id: v.id,
    voteTitle: v.voteTitle,
    backgroundPic: v.backgroundPic,
    voteSynopsis: v.voteSynopsis,
    startDate: v.startDate,
    endDate: v.endDate,
    voteState: voteState(v),
    participantNum: v.candidates.length,
    totalVotes: all.reduce((s, k) => s + k.votesObtained, 0),
    voteViews: views,
    tbIwantCandidateDTOS: name ? all.filter((k) => k.candidateName.includes(name)) : all,
  });
}

/**
 * One ballot per user and vote, and it is final, as a second one is refused and not swapped. The
 * candidate must belong to the given vote.
 */
function castVote(c: Ctx) {
  const user = tokenUser(c);
  if (!user) return codeFail('请先登录');
  const b = (c.body ?? {}) as Record<string, unknown>;
  const v = byVoteId.get(String(b.voteId ?? ''));
  if (!v || !v.candidates.some((k) => k.id === String(b.candidateId))) return codeFail('候选人不存在');
  const state = voteState(v);
  if (state === 1) return codeFail('投票未开始');
  if (state === 2) return codeFail('投票已结束');
  const cast = castOf(ballotsOf(c.client), v.id);
  if (cast.has(user)) return codeFail('您已投过票，每人限投一票');
  // Stored as text so that the strict comparison with candidate ids in voteDetail matches.
  cast.set(user, String(b.candidateId));
  return code(null);
}

/**
 * Builds the route object by hand, as the imported helpers used here cover GET and POST.
 */
const put = (path: string, handler: Route['handler']): Route => ({ method: 'PUT', path, handler });

const routes: Route[] = [
  get('village/api/app/question/page', (c) => {
    // Anything other than 2, a missing type included, lists the questionnaires.
    const type = Number(c.query.type) === 2 ? 2 : 1;
    const a = answersOf(c.client);
    const p = page(
      questionnaires.filter((q) => q.type === type),
      c.query,
    );
    return code({ list: p.list.map((q) => questionRow(q, a)), total: p.total });
  }),
  get('village/api/app/question/getInfo/:id', (c) => {
    const q = byQuestionId.get(c.params.id);
    if (!q) return codeFail('问卷不存在');
    const a = answersOf(c.client);
    const hits = (a.hits.get(q.id) ?? q.hits) + 1;
    a.hits.set(q.id, hits);
    const user = tokenUser(c);
    // Counts choices and not people: someone who picks three options adds three, and free text
    // adds none.
    const chosen = q.titles.flatMap((t) => t.options).reduce((s, o) => s + setOf(a.chosen, o.id).size, 0);
    return code({
      ...questionRow(q, a),
      voteNum: q.voteNum + chosen,
      hits,
      izInRegion: inRegion(q, c.query.regionId ?? '') ? 1 : 0,
      izParticipants: user && setOf(a.participants, q.id).has(user) ? 1 : 0,
    });
  }),
  get('village/api/app/question/getTitleList', (c) => {
    const q = byQuestionId.get(c.query.questionId ?? '');
    if (!q) return codeFail('问卷不存在');
    const a = answersOf(c.client);
    const user = tokenUser(c);
    return code(
      q.titles.map((t) => ({
        id: t.id,
        questionId: q.id,
        title: t.title,
        titleType: t.titleType,
        izPic: t.izPic,
        izRequired: t.izRequired,
        textContent: (user && a.texts.get(t.id)?.get(user)) || '',
        contens: t.options.map((o) => ({
          id: o.id,
          questionId: q.id,
          titleId: t.id,
          content: o.content,
          pic: o.pic,
          peoNo: o.peoNo + setOf(a.chosen, o.id).size,
          izSel: user && setOf(a.chosen, o.id).has(user) ? '1' : '0',
        })),
      })),
    );
  }),
  post('village/api/app/question', submitAnswers),

  get('qtr-app/api/tbiwantvote/page', (c) => {
    const p = page(votes, c.query);
    return code({
      list: p.list.map((v) => ({
        id: v.id,
        voteTitle: v.voteTitle,
        backgroundPic: v.backgroundPic,
        voteSynopsis: v.voteSynopsis,
        startDate: v.startDate,
        endDate: v.endDate,
        voteState: voteState(v),
      })),
      total: p.total,
    });
  }),
  get('qtr-app/api/tbiwantvote/vote', voteDetail),
  put('qtr-app/api/tbiwantvote/castAvote', castVote),
];

export default routes;
