/** Job posts shaped like the app's `JobPosted` documents, generated the same way on every run. */
import { SeededRandom } from '../../src/platform/random/scripted';

export const DOCS = 10_000;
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
  readonly createAt: number;
  readonly likes: readonly string[];
  readonly vuePar: readonly string[];
  readonly numCommentaire: number;
  readonly description: string;
}

export const userPath = (i: number) => `users/u${String(i).padStart(3, '0')}`;
export const postId = (i: number) => `p${String(i).padStart(5, '0')}`;

export function seeds(): PostSeed[] {
  const random = new SeededRandom(2024);
  const pick = <T>(xs: readonly T[]) => xs[random.nextInt(xs.length)];
  const users = (max: number) => Array.from({ length: random.nextInt(max + 1) }, () => userPath(random.nextInt(USERS)));
  const base = Date.UTC(2024, 0, 1);
  return Array.from({ length: DOCS }, (_, i) => {
    const [en, fr] = pick(CATEGORIES);
    return {
      id: postId(i),
      categorie: random.nextInt(2) ? en : fr,
      // Every author has about fifty posts.
      createBy: userPath(i % USERS),
      poste: pick(TITLES),
      createAt: base + random.nextInt(365 * 24 * 3600) * 1000,
      likes: [...new Set(users(5))],
      vuePar: [...new Set(users(10))],
      numCommentaire: random.nextInt(20),
      description: `Poste ${i} : mission, profil recherché et avantages. `.repeat(4),
    };
  });
}
