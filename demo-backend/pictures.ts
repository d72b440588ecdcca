// The demo's pictures of people and of reported problems, which several route modules hand out
// (scripts/make-demo-pictures.ts draws them from this list).

export interface Person {
  /**
   * Address of the picture, built from the person's number: person 3 gets
   * /static/demo-people/person-3.webp.
   */
  file: string;
  /**
   * '1' is a man and '2' a woman; `portrait` filters on this code.
   */
  sex: '1' | '2';
  /**
   * A hex colour, as are skin, hair and clothes.
   */
  ground: string;
  skin: string;
  hair: string;
  clothes: string;
  /**
   * The style doesn't set the hair colour: the three 'grey' entries of PEOPLE each pass a light
   * hex value of their own as `hair`.
   */
  style: 'short' | 'long' | 'bun' | 'grey';
}

/**
 * The number n does two jobs. It names the file, so two people with the same n would share one
 * picture, and n % 3 picks the skin tone: person 1 takes '#e9b993', person 2 '#f5d0b5' and person
 * 3, back at index 0, '#f2c7a5'. Renumbering a person therefore changes both.
 */
const person = (n: number, sex: Person['sex'], style: Person['style'], hair: string, clothes: string, ground: string): Person => ({
  file: `/static/demo-people/person-${n}.webp`,
  sex,
  ground,
  skin: ['#f2c7a5', '#e9b993', '#f5d0b5'][n % 3],
  hair,
  clothes,
  style,
});

/** Portraits: men and women, young and old. */
export const PEOPLE: Person[] = [
  person(1, '1', 'short', '#2b2b2b', '#2f6fd6', '#dbeafe'),
  person(2, '2', 'long', '#3b2a20', '#de1d1a', '#fde2e2'),
  person(3, '1', 'grey', '#c9c9c9', '#5d6b7a', '#e5e7eb'),
  person(4, '2', 'bun', '#2b2b2b', '#2e9e5b', '#dcfce7'),
  person(5, '1', 'short', '#3b2a20', '#f08c1a', '#ffedd5'),
  person(6, '2', 'grey', '#d4d4d4', '#8a4fd0', '#ede9fe'),
  person(7, '1', 'short', '#1f1f1f', '#00a383', '#ccfbf1'),
  person(8, '2', 'long', '#1f1f1f', '#2f6fd6', '#e0f2fe'),
  person(9, '1', 'grey', '#bdbdbd', '#8d5a3b', '#f5e6d3'),
  person(10, '2', 'bun', '#3b2a20', '#e8b21a', '#fef3c7'),
];

/** The n-th portrait of a man ('1') or a woman ('2'), going round. */
export function portrait(sex: string, n: number): string {
  // Any value other than '2', an empty string included, counts as a man, so the filter finds
  // people for whatever sex a record holds. PEOPLE must keep at least one entry of each sex, or
  // the remainder below has nothing to divide by.
  const of = PEOPLE.filter((p) => p.sex === (sex === '2' ? '2' : '1'));
  // n counts from 0 and wraps at the number of matches. With five men, portrait('1', 6) takes
  // index 1, which is person-3.webp, and portrait('2', 0) gives person-2.webp. n must be a whole
  // number of 0 or more: -1 finds no entry, and reading `file` from it throws.
  return of[n % of.length].file;
}

/** Photos of the goods, animals, things and houses of the life market's posts, by what they show. */
export const GOODS = {
  apple: '/static/demo-market/apple.webp',
  orange: '/static/demo-market/orange.webp',
  kiwi: '/static/demo-market/kiwi.webp',
  eggs: '/static/demo-market/eggs.webp',
  rice: '/static/demo-market/rice.webp',
  grain: '/static/demo-market/grain.webp',
  corn: '/static/demo-market/corn.webp',
  noodles: '/static/demo-market/noodles.webp',
  bacon: '/static/demo-market/bacon.webp',
  cabbage: '/static/demo-market/cabbage.webp',
  potato: '/static/demo-market/potato.webp',
  shoots: '/static/demo-market/shoots.webp',
  goat: '/static/demo-market/goat.webp',
  piglet: '/static/demo-market/piglet.webp',
  fish: '/static/demo-market/fish.webp',
  honey: '/static/demo-market/honey.webp',
  oil: '/static/demo-market/oil.webp',
  wine: '/static/demo-market/wine.webp',
  sugar: '/static/demo-market/sugar.webp',
  walnut: '/static/demo-market/walnut.webp',
  'green-walnut': '/static/demo-market/green-walnut.webp',
  chestnut: '/static/demo-market/chestnut.webp',
  mushroom: '/static/demo-market/mushroom.webp',
  tea: '/static/demo-market/tea.webp',
  tractor: '/static/demo-market/tractor.webp',
  wallet: '/static/demo-market/wallet.webp',
  dog: '/static/demo-market/dog.webp',
  key: '/static/demo-market/key.webp',
  flat: '/static/demo-market/flat.webp',
  shop: '/static/demo-market/shop.webp',
} as const;

/** Photos of what villagers report, by what they show. */
export const PROBLEMS = {
  streetlight: '/static/demo-media/problem-streetlight.webp',
  lamp: '/static/demo-media/problem-lamp.webp',
  manhole: '/static/demo-media/problem-manhole.webp',
  rubbish: '/static/demo-media/problem-rubbish.webp',
  river: '/static/demo-media/problem-river.webp',
  pipe: '/static/demo-media/problem-pipe.webp',
  fitness: '/static/demo-media/problem-fitness.webp',
  pothole: '/static/demo-media/problem-pothole.webp',
  busstop: '/static/demo-media/problem-busstop.webp',
  ditch: '/static/demo-media/problem-ditch.webp',
  dogs: '/static/demo-media/problem-dogs.webp',
  smoke: '/static/demo-media/problem-smoke.webp',
  railing: '/static/demo-media/problem-railing.webp',
  ebike: '/static/demo-media/problem-ebike.webp',
  dam: '/static/demo-media/problem-dam.webp',
  repaired: '/static/demo-media/problem-repaired.webp',
} as const;
