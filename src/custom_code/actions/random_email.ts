/*
 * Builds a batch of made-up e-mail addresses from name tables and a random source. Each address
 * starts as a first and last name from a pair drawer, is laid out by one of the shape functions,
 * cleaned to plain lower case and closed with the fixed suffix and a domain. The pair drawer lives
 * for one call and is shared by its builds, so a pair comes back only after all have served. A
 * second check on the finished text drops addresses that come out equal.
 */
import { platform } from '../../platform/platform';
import type { RandomSource } from '../../platform/random/port';
import { between, cleanNamePart, collectDistinct, pick, PairDrawer } from './generator_support';

/** Fictitious e-mail addresses offered when an account is created. */

/** Drawn by position: "eva" stands twice. */
export const EMAIL_FIRST_NAMES: readonly string[] = [
  'jean', 'pierre', 'michel', 'andre', 'philippe', 'rene', 'louis', 'alain', 'bernard', 'jacques', 'francois',
  'daniel', 'henri', 'christian', 'joseph', 'marcel', 'paul', 'robert', 'claude', 'lucas', 'hugo', 'gabriel',
  'leo', 'raphael', 'arthur', 'jules', 'adam', 'nathan', 'axel', 'tom', 'theo', 'noah', 'ethan', 'marie',
  'jeanne', 'francoise', 'monique', 'catherine', 'nicole', 'isabelle', 'anne', 'jacqueline', 'suzanne',
  'marguerite', 'emma', 'jade', 'louise', 'alice', 'chloe', 'lina', 'lea', 'manon', 'lola', 'camille', 'sarah',
  'zoe', 'luna', 'eva', 'erik', 'lars', 'anders', 'magnus', 'bjorn', 'fredrik', 'gustav', 'henrik', 'ingrid',
  'astrid', 'helena', 'sigrid', 'linnea', 'freya', 'karl', 'olaf', 'sven', 'hilda', 'britta', 'eva', 'karin',
  'nils', 'ivan', 'dmitri', 'sergei', 'vladimir', 'boris', 'mikhail', 'andrei', 'nikolai', 'igor', 'pavel',
  'yuri', 'anatoly', 'viktor', 'peter', 'natalia', 'elena', 'svetlana', 'olga', 'tatiana', 'irina', 'marina',
  'zhang', 'li', 'wang', 'liu', 'chen', 'yang', 'huang', 'zhao', 'wu', 'zhou', 'xu', 'sun', 'ma', 'zhu', 'hu',
  'guo', 'lin', 'akiko', 'haruka', 'yuki', 'kaori', 'kenji', 'takeshi', 'hiroshi', 'minh', 'tuan', 'quan',
  'hung', 'duc', 'huy', 'thai', 'nam', 'linh', 'mai', 'thu', 'lan', 'huong', 'trang', 'hanh', 'thuy', 'omar',
  'ali', 'youssef', 'mohammed', 'ahmed', 'hassan', 'karim', 'fatima', 'leila', 'yasmine', 'sofia', 'noor',
  'amira', 'zainab', 'amit', 'rahul', 'vijay', 'rajesh', 'suresh', 'arun', 'deepak', 'priya', 'neha', 'pooja',
  'anjali', 'divya', 'sunita', 'kavita', 'kwame', 'kofi', 'kwesi', 'kojo', 'abena', 'adanna', 'amara',
  'chioma', 'folami', 'imani', 'zola', 'thabo', 'mandla', 'sipho', 'tendai', 'chidi', 'olayinka', 'babajide',
  'oluwaseun', 'aisha',
];

/** Drawn by position; blanks and hyphens go in the cleaning. */
export const EMAIL_LAST_NAMES: readonly string[] = [
  'martin', 'bernard', 'dubois', 'thomas', 'robert', 'richard', 'petit', 'durand', 'leroy', 'moreau', 'simon',
  'laurent', 'le gall', 'le roux', 'noel', 'meyer', 'dufour', 'meunier', 'brun', 'blanchard', 'giraud', 'joly',
  'riviere', 'lucas', 'smith', 'johnson', 'williams', 'brown', 'jones', 'miller', 'davis', 'wilson',
  'anderson', 'taylor', 'moore', 'jackson', 'schmidt', 'mueller', 'schneider', 'fischer', 'weber', 'wagner',
  'ivanov', 'smirnov', 'kuznetsov', 'popov', 'sokolov', 'lebedev', 'kozlov', 'novikov', 'morozov', 'petrov',
  'volkov', 'solovyov', 'wang', 'zhang', 'chen', 'zhou', 'wu', 'yang', 'zhao', 'huang', 'tanaka', 'suzuki',
  'sato', 'watanabe', 'ito', 'yamamoto', 'kim', 'lee', 'park', 'choi', 'jung', 'kang', 'yoon', 'jang', 'ahmed',
  'hassan', 'ali', 'mohamed', 'ibrahim', 'abdullah', 'rahman', 'hussain', 'said', 'mansour', 'khoury',
  'haddad', 'silva-santos', 'wong-chen', 'patel-shah', 'kim-park', 'wang-zhang', 'singh-kumar',
  'ibrahim-hassan', 'santos-rodriguez', 'lee-kim', 'von-nielsen', 'van-bergen', 'de-vries', 'ter-horst',
  'van-dijk', 'af-gustafsson', 'de-jong', 'van-den-berg', 'von-schmidt',
];

/** Carries the product and the maker, between the cleaned name part and the at sign. */
export const EMAIL_SUFFIX = 'tamsirobyostralune';

/** Used when the deployment names no webmail domain. */
export const DEFAULT_WEBMAIL_DOMAIN = 'gmail.com';

const EMAILS_PER_CALL = 10;

/**
 * What a shape may use. The pair is settled beforehand, while `number` draws at each call, so a
 * shape without a number takes no draw for one.
 */
interface Draws {
  first: string;
  last: string;
  number(from: number, to: number): string;
}

// The 13 shapes of a name part; numbers without leading zeros.
const SHAPES: readonly ((d: Draws) => string)[] = [
  (d) => d.first + '.' + d.last,
  (d) => d.first + d.last + d.number(0, 99),
  (d) => d.first[0] + d.last,
  (d) => d.first + d.last[0],
  (d) => d.first + d.number(1970, 1999),
  (d) => d.first[0] + d.last[0] + d.number(0, 999),
  (d) => d.first + '_' + d.last,
  (d) => d.last + '.' + d.first,
  (d) => d.first + '.' + d.last.split('-').join('') + d.number(0, 9),
  (d) => d.last.toLowerCase() + '_' + d.first,
  (d) => d.first + '.' + d.last[0] + d.number(0, 98),
  (d) => d.first + '_' + d.last + '_' + d.number(0, 98),
  (d) => 'the.' + d.first + '.' + d.last,
];

/**
 * Also the range in which the shape draw is asked, so draws scripted with their range must change
 * when a shape is added.
 */
export const EMAIL_SHAPE_COUNT = SHAPES.length;

/** The deployment's webmail domain, or the default when none is set. */
function configuredDomain(): string {
  // `||` and not `??`, so an empty setting falls back too, instead of giving an address that ends
  // at the at sign.
  return platform().settings.webmailDomain || DEFAULT_WEBMAIL_DOMAIN;
}

function buildEmail(random: RandomSource, pairs: PairDrawer, domain: string): string {
  // The draws run in a fixed order: first name, last name, both again while the pair has served,
  // then the shape, then its number. Swapping these steps changes what a seeded or scripted source
  // yields.
  const { first, last } = pairs.draw();
  const shape = pick(random, SHAPES);
  // Both ends are included and nothing is padded: `number(0, 9)` asks for nextInt(10), and
  // `number(1970, 1999)` adds 1970 to nextInt(30).
  const part = shape({ first, last, number: (from, to) => String(between(random, from, to)) });
  // Only the name part is cleaned, because cleaning would also strip hyphens from the domain.
  // "eva" and "van-den-berg" in the first shape give "eva.van-den-berg", which becomes
  // "eva.vandenberg" before the suffix.
  return cleanNamePart(part) + EMAIL_SUFFIX + '@' + domain;
}

/** Ten different fictitious addresses, in the order they were found. Whether one is free is not checked. */
export async function randomEmail(
  random: RandomSource = platform().random,
  domain: string = configuredDomain(),
): Promise<string[]> {
  const pairs = new PairDrawer(random, EMAIL_FIRST_NAMES, EMAIL_LAST_NAMES);
  // Different pairs can still give one address: "jean" and "jules" with "martin" both make
  // "jmartin" in the initial-and-last-name shape. The second is dropped, its pair stays used, and
  // another build follows.
  return collectDistinct(EMAILS_PER_CALL, () => buildEmail(random, pairs, domain));
}
