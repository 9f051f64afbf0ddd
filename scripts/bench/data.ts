/**
 * Job posts shaped like the app's `JobPosted` documents: a company offer with every key the new-offer
 * form writes, and the readers' lists the feed's buttons fill. Generated the same way on every run.
 */
import { SeededRandom } from '../../src/platform/random/scripted';

export const USERS = 200;

/** Category texts in both languages, as the feed's chips match them. */
export const CATEGORIES: readonly [string, string][] = [
  ['Software Development', 'Développement de logiciels'],
  ['Marketing', 'Commercialisation'],
  ['Sales', 'Ventes'],
  ['Healthcare', 'Soins de santé'],
  ['Engineering', 'Ingénierie'],
  ['Human Resources', 'Ressources humaines'],
];

const TITLES = ['Développeur mobile', 'Infirmier de nuit', 'Enseignant de physique', 'Chef de chantier', 'Commercial terrain', 'Comptable senior'];
const CITIES = ['Douala, Cameroun', 'Lyon, France', 'Dakar, Sénégal', 'Montréal, Canada', 'Abidjan, Côte d’Ivoire'];
const SKILLS = ['TypeScript', 'Gestion de projet', 'Anglais courant', 'Relation client', 'Excel avancé', 'Permis B', 'SQL', 'Négociation'];
const BENEFITS = ['Assurance santé', 'Télétravail partiel', 'Tickets restaurant', 'Prime annuelle', 'Formation continue'];
const SECTORS = ['Informatique', 'Santé', 'Éducation', 'Bâtiment', 'Commerce', 'Finance'];

export interface PostSeed {
  readonly id: string;
  readonly categories: string;
  readonly createBy: string;
  readonly poste: string;
  /** Unique, so that every engine agrees on the order without a tie-break. */
  readonly createAt: number;
  readonly likes: readonly string[];
  readonly vuePar: readonly string[];
  readonly ontPostuler: readonly string[];
  readonly numCommentaire: number;
  readonly nomEntreprise: string;
  readonly localisation: string;
  readonly descriptionPoste: string;
  readonly salaireMin: number;
  readonly competences: readonly string[];
  readonly avantagesSociaux: readonly string[];
  readonly secteurActivite: readonly string[];
  readonly responsabilites: readonly string[];
}

export const userPath = (i: number) => `users/u${String(i).padStart(3, '0')}`;
export const postId = (i: number) => `p${String(i).padStart(6, '0')}`;

/** `count` posts; all in the first category when `oneCategory`, as a feed holding every post. */
export function seeds(count: number, oneCategory = false): PostSeed[] {
  const random = new SeededRandom(2024);
  const pick = <T>(xs: readonly T[]) => xs[random.nextInt(xs.length)];
  const some = <T>(xs: readonly T[], max: number) => [...new Set(Array.from({ length: 1 + random.nextInt(max) }, () => pick(xs)))];
  const users = (max: number) => [...new Set(Array.from({ length: random.nextInt(max + 1) }, () => userPath(random.nextInt(USERS))))];
  const base = Date.UTC(2024, 0, 1);
  // Creation times: a shuffled set of distinct instants over about a year.
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j], order[i]];
  }
  const step = Math.floor((365 * 24 * 3600 * 1000) / count);
  return Array.from({ length: count }, (_, i) => {
    const [en, fr] = oneCategory ? CATEGORIES[0] : pick(CATEGORIES);
    return {
      id: postId(i),
      categories: random.nextInt(2) ? en : fr,
      // Authors are assigned round-robin.
      createBy: userPath(i % USERS),
      poste: pick(TITLES),
      createAt: base + order[i] * step,
      likes: users(5),
      vuePar: users(10),
      ontPostuler: users(3),
      numCommentaire: random.nextInt(20),
      nomEntreprise: `Entreprise ${i % 500}`,
      localisation: pick(CITIES),
      descriptionPoste: `Poste ${i} : missions au quotidien, profil recherché, équipe et conditions de travail. `.repeat(5),
      salaireMin: 1000 + random.nextInt(4000),
      competences: some(SKILLS, 5),
      avantagesSociaux: some(BENEFITS, 4),
      secteurActivite: some(SECTORS, 2),
      responsabilites: ['Suivre les dossiers en cours', 'Rendre compte chaque semaine', 'Former les nouveaux arrivants'],
    };
  });
}

/**
 * The `OffreEmploi` map the app stores for a post (the 31 keys of a company offer and the readers'
 * lists), with references and instants in each database's own form.
 */
export function offerOf<R, D>(p: PostSeed, ref: (path: string) => R, instant: (ms: number) => D): Record<string, unknown> {
  return {
    nomEntreprise: p.nomEntreprise,
    poste: p.poste,
    descriptionPoste: p.descriptionPoste,
    localisation: p.localisation,
    anneeExperience: '3 ans',
    salaireMin: p.salaireMin,
    salairePoste: p.salaireMin + 500,
    typeContrat: 'CDI',
    TypeTime: 'Temps plein',
    categories: p.categories,
    secteurActivite: [...p.secteurActivite],
    avantagesSociaux: [...p.avantagesSociaux],
    competences: [...p.competences],
    diplomes: ['Licence', 'Master'],
    languesObligatoire: ['Français', 'Anglais'],
    devise: 'XAF',
    entrepriseLogo: `https://images.example.com/logos/${p.nomEntreprise.replace(/ /g, '-')}.png`,
    create_by: ref(p.createBy),
    create_at: instant(p.createAt),
    update_at: instant(p.createAt),
    postuler: true,
    salaireMax: p.salaireMin + 1500,
    nombreEmployes: 120,
    AgeMini: 21,
    AgeMaxi: 55,
    entreprise_Specialiser_Dans: 'Services numériques',
    niveauPoste: 'Confirmé',
    responsabilites: [...p.responsabilites],
    publierLe: new Date(p.createAt).toISOString(),
    simulateur_Disponible: true,
    lettresMotivation: false,
    likes: p.likes.map(ref),
    vuePar: p.vuePar.map(ref),
    ontPostuler: p.ontPostuler.map(ref),
    ontMasquer: [],
    numCommentaire: p.numCommentaire,
  };
}
