/*
 * Composes the news feed of a racing day from the world's seed and cards: general posts spread
 * over the day, plus previews and recaps for some races at tracks with analysis. `postsOfDay`
 * hands one id counter to both builders, then merges, sorts and spaces what they return. The list
 * is built anew on each call and takes no account of the present time, so it can hold posts that
 * are still to come.
 */
import { instantOf, MINUTE_MS, type Day } from './easternTime';
import { plainHorseName } from './names';
import { randomFor, type Random } from './random';
import type { Card, Race } from './race';
import type { World } from './World';

/** A news post; addresses are paths on the service, made absolute when the post is sent. */
export interface Post {
  nid: number;
  time: number;
  postType: 'Live' | 'News';
  isPremium: boolean;
  title: string;
  teaser: string;
  /** Rich text; "{origin}" stands for the service's address. */
  body: string;
  author: { name: string; imagePath: string };
  /**
   * A post about no particular race has an empty track name, race number 0 and a null day.
   */
  trackName: string;
  raceNumber: number;
  raceDay: Day | null;
  event: { title: string; path: string } | null;
  photoPath: string;
  video: { link: string; id: number | string; posterPath: string } | null;
  /**
   * Filled for 'News' posts only; 'Live' posts leave it empty.
   */
  articlePath: string;
}

const AUTHORS = [
  { name: 'Ana Keane', imagePath: '/demo/images/author-ana.svg' },
  { name: 'Mike Dwyer', imagePath: '/demo/images/author-mike.svg' },
  { name: 'QOR Staff', imagePath: '' },
  { name: 'Sam Ortega', imagePath: '' },
];

const EVENTS = [
  { title: 'Stakes Day Live', path: '/demo/pages/find-out-more' },
  { title: 'Saturday Stakes Watch', path: '' },
];

/**
 * A link may hold the "{origin}" mark too, as the last one does, so it needs the same replacement
 * as the body.
 */
const VIDEOS = [
  { link: 'https://vimeo.com/76979871', id: 76979871 },
  { link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', id: 'aqz-KE-bpKQ' },
  { link: '{origin}/demo/pages/video', id: 1001 },
];

const PROMO_BODY =
  '<p>Get every pick, analysis and quick sheet with QOR+.</p>' +
  '<p><a id="qorAnnualPlan" href="#">Annual Plan</a> | <a id="qorQuarterlyPlan" href="#">Quarterly Plan</a> | ' +
  '<a id="qorMonthlyPlan" href="#">Monthly Plan</a></p><p><button id="findOutMoreBtn">Find Out More</button></p>';

const GENERAL_TITLES = [
  'Morning line movers',
  'Track conditions update',
  'Jockey standings after the weekend',
  'Trainer in top form',
  'Turf course report',
  'Stakes nominations announced',
];

function longBody(random: Random, lead: string): string {
  const sentences = [
    'The early money has been strong and the tote board reflects it.',
    'Trainers reported their horses came out of their last works in good order.',
    'Expect the rail to play fair after the maintenance crew worked the surface overnight.',
    'Several shippers arrive with solid form lines and deserve a second look.',
  ];
  // Three of the four sentences in shuffled order, so bodies with the same lead can still differ.
  return `<p>${lead}</p><p>${random.shuffle(sentences).slice(0, 3).join(' ')}</p>`;
}

function racePosts(seed: number, card: Card, race: Race, nid: () => number): Post[] {
  const random = randomFor(seed, 'race-posts', card.track.id, card.day, race.number);
  // Leaving here drops the recap as well, so a recap never appears without its preview.
  if (!card.track.hasAnalysis || !random.chance(0.6)) return [];
  const favourite = plainHorseName(race.runners[0].horseName);
  const preview: Post = {
    nid: nid(),
    time: race.postTime - random.int(30, 90) * MINUTE_MS,
    postType: 'Live',
    isPremium: random.chance(0.35),
    title: `Race ${race.number} preview at ${card.track.name}`,
    teaser: `What to watch for in race ${race.number}: ${favourite} and the pace.`,
    body:
      longBody(random, `${favourite} looks the one to beat in race ${race.number}.`) +
      '<p>Follow the race: <a id="qorLiveWebLink">{origin}/demo/pages/bets</a></p><p><button id="betNowBtn">BET NOW!</button></p>',
    author: random.pick(AUTHORS),
    trackName: card.track.name,
    raceNumber: race.number,
    raceDay: card.day,
    event: random.chance(0.3) ? random.pick(EVENTS) : null,
    photoPath: random.chance(0.5) ? `/demo/images/photo-${race.number}.svg` : '',
    video: null,
    articlePath: '',
  };
  if (!random.chance(0.6)) return [preview];
  const video = random.pick(VIDEOS);
  // Author, track, race and photo carry over from the preview; the fields below replace the rest.
  // The second `nid` call gives the recap its own id, and its time follows the official result, so
  // it cannot show a replay too early.
  const recap: Post = {
    ...preview,
    nid: nid(),
    time: race.officialTime + random.int(2, 10) * MINUTE_MS,
    isPremium: false,
    title: `Race ${race.number} replay and recap`,
    teaser: `The replay of race ${race.number} at ${card.track.name}.`,
    body: longBody(random, `Race ${race.number} is official.`),
    event: null,
    video: { ...video, posterPath: `/demo/images/poster-${race.number}.svg` },
  };
  return [preview, recap];
}

function generalPosts(seed: number, day: Day, nid: () => number): Post[] {
  const random = randomFor(seed, 'general-posts', day);
  return Array.from({ length: random.int(10, 14) }, (_, index): Post => {
    const isNews = random.chance(0.35);
    // Each kind excludes the ones before it: 35% are news, 15% of the other 65% are promotions,
    // about 10% in all, and only what remains can be short.
    const isPromo = !isNews && random.chance(0.15);
    const short = !isNews && !isPromo && random.chance(0.25);
    const title = isPromo ? 'Join QOR+ today' : random.pick(GENERAL_TITLES);
    // Posts start at 07:00 and step by 75 minutes, more than the random delay of up to 60, so they
    // stay in index order. Index 4 falls at 12:00 or within the hour after.
    return {
      nid: nid(),
      time: instantOf(day, 7 * 60 + index * 75 + random.int(0, 60)),
      postType: isNews ? 'News' : 'Live',
      isPremium: !isPromo && random.chance(0.2),
      title,
      teaser: `${title}: the latest from the backstretch.`,
      body: isPromo
        ? PROMO_BODY
        : short
          ? '<p>Scratches are in; the card is set.</p>'
          : longBody(random, title),
      author: random.pick(AUTHORS),
      trackName: '',
      raceNumber: 0,
      raceDay: null,
      event: random.chance(0.15) ? random.pick(EVENTS) : null,
      photoPath: random.chance(0.4) ? `/demo/images/photo-${index}.svg` : '',
      video: random.chance(0.2)
        ? { ...random.pick(VIDEOS), posterPath: `/demo/images/poster-${index}.svg` }
        : null,
      articlePath: isNews ? `/demo/pages/article` : '',
    };
  });
}

/** Every post of a racing day, oldest first, each at its own second so cursors are exact. */
export function postsOfDay(world: World, day: Day): Post[] {
  let counter = 0;
  // Ids start at the day times 1000 plus 1, so day 20246 begins at 20246001. Neighbouring days
  // stay apart while a day has no more than 1000 posts.
  const nid = (): number => day * 1000 + (counter += 1);
  // Ids follow the order of creation, general posts first, not the order of time. They settle ties
  // in the sort, which keeps the result repeatable.
  const posts = [
    ...generalPosts(world.seed, day, nid),
    ...world
      .cardsOn(day)
      .flatMap((card) => card.races.flatMap((race) => racePosts(world.seed, card, race, nid))),
  ].sort((a, b) => a.time - b.time || a.nid - b.nid);
  // Must run in sorted order, because each post is compared with the already adjusted one before
  // it. Three posts at 12:00:00 become :00, :01 and :02, and a fourth at 12:00:01 then moves to
  // :03.
  posts.forEach((post, index) => {
    post.time = Math.floor(post.time / 1000) * 1000;
    if (index > 0 && post.time <= posts[index - 1].time) post.time = posts[index - 1].time + 1000;
  });
  return posts;
}
