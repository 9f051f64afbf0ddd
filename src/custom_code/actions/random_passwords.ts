import { meetsPasswordStrengthRule } from '../../glimmet_flow/custom_functions/password_strength';
import { platform } from '../../platform/platform';
import type { RandomSource } from '../../platform/random/port';
import { between, collectDistinct, pick } from './generator_support';

/** Password proposals for a new account: French words with letters swapped for signs, random characters, or both. */

/** Drawn by position: "rose", "orange", "salade" and "danse" stand twice. */
export const PASSWORD_WORDS: readonly string[] = [
  'chat', 'chien', 'lion', 'tigre', 'ours', 'loup', 'renard', 'aigle', 'dauphin', 'baleine', 'requin',
  'tortue', 'serpent', 'elephant', 'girafe', 'panda', 'koala', 'zebre', 'gorille', 'pingouin', 'hibou',
  'arbre', 'fleur', 'rose', 'tulipe', 'palmier', 'cactus', 'bambou', 'orchidee', 'lilas', 'sapin', 'chene',
  'bouleau', 'erable', 'saule', 'soleil', 'lune', 'etoile', 'nuage', 'pluie', 'neige', 'vent', 'orage',
  'eclair', 'ocean', 'mer', 'lac', 'riviere', 'montagne', 'volcan', 'desert', 'foret', 'plage', 'glacier',
  'cascade', 'maison', 'table', 'chaise', 'lit', 'bureau', 'lampe', 'miroir', 'fenetre', 'porte', 'tapis',
  'rideau', 'canape', 'cuisine', 'salon', 'jardin', 'balcon', 'escalier', 'garage', 'grenier', 'cave',
  'voiture', 'velo', 'train', 'avion', 'bateau', 'metro', 'bus', 'moto', 'camion', 'fusee', 'tramway',
  'helicoptere', 'scooter', 'telephone', 'ordinateur', 'tablette', 'camera', 'montre', 'robot', 'console',
  'reseau', 'ecran', 'clavier', 'souris', 'batterie', 'pomme', 'poire', 'orange', 'banane', 'fraise', 'cerise',
  'raisin', 'ananas', 'mangue', 'kiwi', 'citron', 'pasteque', 'melon', 'figue', 'carotte', 'tomate', 'salade',
  'oignon', 'poireau', 'patate', 'courgette', 'aubergine', 'potiron', 'radis', 'navet', 'celeri', 'pizza',
  'pates', 'soupe', 'salade', 'gateau', 'pain', 'crepe', 'sandwich', 'sushi', 'burger', 'tartes', 'glace',
  'chocolat', 'football', 'tennis', 'rugby', 'basket', 'volley', 'golf', 'judo', 'karate', 'boxe', 'danse',
  'yoga', 'ski', 'surf', 'plongee', 'musique', 'cinema', 'theatre', 'danse', 'peinture', 'sculpture', 'photo',
  'livre', 'roman', 'poesie', 'concert', 'festival', 'puzzle', 'carte', 'echecs', 'domino', 'monopoly',
  'scrabble', 'poker', 'belote', 'tarot', 'bataille', 'uno', 'pictionary', 'rouge', 'bleu', 'vert', 'jaune',
  'orange', 'violet', 'rose', 'marron', 'gris', 'blanc', 'noir', 'pourpre', 'indigo', 'azure', 'joie',
  'bonheur', 'amour', 'rire', 'sourire', 'plaisir', 'paix', 'calme', 'espoir', 'reve', 'succes', 'victoire',
  'chance', 'magie', 'janvier', 'fevrier', 'mars', 'avril', 'mai', 'juin', 'juillet', 'aout', 'automne',
  'hiver', 'printemps', 'ete', 'matin', 'soir', 'midi', 'minuit', 'seconde', 'minute', 'heure', 'journee',
  'annee', 'paris', 'london', 'tokyo', 'rome', 'berlin', 'madrid', 'moscou', 'pekin', 'dubai', 'sydney', 'rio',
  'lima', 'cairo', 'denver',
];

/** The words of at most 5 characters, in table order, doubles kept. */
export const PASSWORD_SHORT_WORDS: readonly string[] = PASSWORD_WORDS.filter((w) => w.length <= 5);

export const LOWER_CASE_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
export const UPPER_CASE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const DIGITS = '0123456789';
export const PASSWORD_SYMBOLS = '!@#$%^&*()_+-=[]{}|;:,.<>?';
/** The random-string pool: the four sets joined in this order, 88 characters. */
export const RANDOM_STRING_POOL = LOWER_CASE_LETTERS + UPPER_CASE_LETTERS + DIGITS + PASSWORD_SYMBOLS;

/** Tried in this order, each on a coin toss; no symbol is a letter a later pair looks for. */
export const SWAPS: readonly (readonly [letter: string, symbol: string])[] = [
  ['a', '@'], ['e', '3'], ['i', '1'], ['o', '0'], ['s', '$'], ['t', '7'], ['b', '8'], ['l', '!'], ['g', '9'],
  ['z', '2'], ['h', '#'], ['n', 'N'],
];

const POOL = [...RANDOM_STRING_POOL];
const UPPER = [...UPPER_CASE_LETTERS];
const SYMBOLS = [...PASSWORD_SYMBOLS];

const PROPOSALS_PER_CALL = 10;
const MIN_LENGTH = 10;

const coin = (random: RandomSource): boolean => random.nextInt(2) === 1;

/** The word lower-cased, then each swap of the table applied to every occurrence on a coin toss. */
export function strengthenWord(word: string, random: RandomSource): string {
  let out = word.toLowerCase();
  for (const [letter, symbol] of SWAPS) {
    if (coin(random)) out = out.split(letter).join(symbol);
  }
  return out;
}

function randomString(random: RandomSource, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += pick(random, POOL);
  return out;
}

function buildProposal(random: RandomSource): string {
  const word = () => strengthenWord(pick(random, PASSWORD_WORDS), random);
  const shortWord = () => strengthenWord(pick(random, PASSWORD_SHORT_WORDS), random);
  const digit = () => String(between(random, 0, 9));
  // Every candidate is built, with all its draws, before one is chosen.
  const candidates = [
    word() + String(between(random, 0, 99)) + word(),
    shortWord() + shortWord() + digit() + shortWord(),
    randomString(random, 12),
    word() + randomString(random, 6),
    pick(random, UPPER) + pick(random, SYMBOLS) + digit() + digit() + word(),
  ];
  let proposal = pick(random, candidates);
  while (proposal.length < MIN_LENGTH) proposal += digit();
  return proposal;
}

/** A proposal the account form accepts: one that misses the strength rule is drawn again. */
function buildAcceptedProposal(random: RandomSource): string {
  for (;;) {
    const proposal = buildProposal(random);
    if (meetsPasswordStrengthRule(proposal)) return proposal;
  }
}

/** Ten different password proposals, each at least 10 characters and at full strength. */
export async function randomPasswords(random: RandomSource = platform().random): Promise<string[]> {
  return collectDistinct(PROPOSALS_PER_CALL, () => buildAcceptedProposal(random));
}
