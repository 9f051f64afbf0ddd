/** Job posts shaped like the app's `JobPosted` documents, generated the same way on every run. */
import { SeededRandom } from '../../src/platform/random/scripted';

export const USERS = 200;

export const CATEGORIES: readonly [string, string][] = [
  ['IT', 'Informatique'],
  ['Health', 'Santé'],
  ['Education', 'Éducation'],
  ['Construction', 'Bâtiment'],
  ['Commerce', 'Commerce'],
  ['Transport', 'Transport'],
];

const TITLES = ['Développeur', 'Infirmier', 'Enseignant', 'Maçon', 'Vendeur', 'Chauffeur', 'Comptable', 'Designer'];

export interface PostSeed {
  readonly id: string;
  readonly categorie: string;
  readonly createBy: string;
  readonly poste: string;
  /** Unique, so that every engine agrees on the order without a tie-break. */
  readonly createAt: number;
  readonly likes: readonly string[];
  readonly vuePar: readonly string[];
  readonly numCommentaire: number;
  readonly description: string;
}

export const userPath = (i: number) => `users/u${String(i).padStart(3, '0')}`;
export const postId = (i: number) => `p${String(i).padStart(6, '0')}`;

export function seeds(count: number): PostSeed[] {
  const random = new SeededRandom(2024);
  const pick = <T>(xs: readonly T[]) => xs[random.nextInt(xs.length)];
  const users = (max: number) => Array.from({ length: random.nextInt(max + 1) }, () => userPath(random.nextInt(USERS)));
  const base = Date.UTC(2024, 0, 1);
  // Creation times: a shuffled set of distinct instants over about a year.
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  const step = Math.floor((365 * 24 * 3600 * 1000) / count);
  return Array.from({ length: count }, (_, i) => {
    const [en, fr] = pick(CATEGORIES);
    return {
      id: postId(i),
      categorie: random.nextInt(2) ? en : fr,
      // Authors are assigned round-robin.
      createBy: userPath(i % USERS),
      poste: pick(TITLES),
      createAt: base + order[i] * step,
      likes: [...new Set(users(5))],
      vuePar: [...new Set(users(10))],
      numCommentaire: random.nextInt(20),
      description: `Poste ${i} : mission, profil recherché et avantages. `.repeat(4),
    };
  });
}
