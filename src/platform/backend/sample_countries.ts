/**
 * A small set of `coutDeLaVie` documents for the embedded backend, so the cost-of-living screens
 * have something to show. The app never creates these documents (they come from outside it); the
 * figures are our own rough samples in each country's currency, not survey data.
 */
import { query, Timestamp, type DocData, type DocStore } from '../database/port';

/** One city's figures, in the order of the keys they are stored under (see `cityEntry`). */
interface CityFigures {
  readonly ville: string;
  readonly tauxChange: number;
  readonly indiceCoutVie: number;
  /** 1-bedroom centre and outside, 3-bedroom centre and outside. */
  readonly loyer: readonly [number, number, number, number];
  /** Purchase price of a square metre: centre, outside. */
  readonly achat: readonly [number, number];
  readonly tauxHypothecaire: number;
  /** Milk, bread, rice, eggs, cheese, chicken, beef, fish, apples, bananas, tomatoes, potatoes, onions, water, wine, beer, cigarettes. */
  readonly alimentation: readonly number[];
  /** Single ticket, monthly pass, taxi start, taxi per km, 10 km ride, petrol, parking. */
  readonly transport: readonly number[];
  /** Utilities, internet, mobile plan. */
  readonly factures: readonly [number, number, number];
  /** Doctor, specialist, dentist, antibiotics, aspirin, contraceptive pill, health insurance. */
  readonly sante: readonly number[];
  /** Kindergarten, international primary school, public and private university. */
  readonly education: readonly [number, number, number, number];
  /** Gym, cinema, theatre, restaurant for two, fast food, tennis court. */
  readonly loisirs: readonly number[];
  /** Jeans, summer dress, sports shoes, leather shoes. */
  readonly vetements: readonly [number, number, number, number];
  /** Bank account fees, credit card fee, home insurance. */
  readonly banque: readonly [number, number, number];
  /** Net salary, minimum wage, tax rate, weekly hours. */
  readonly revenus: readonly [number, number, number, number];
}

const keyed = (keys: readonly string[], values: readonly number[]): DocData => Object.fromEntries(keys.map((k, i) => [k, values[i]]));

/** A city as stored: every category a nested map, each value under its own key. */
export function cityEntry(f: CityFigures): DocData {
  return {
    ville: f.ville,
    taux_change: f.tauxChange,
    indice_cout_vie: f.indiceCoutVie,
    logement: {
      loyer: keyed(['appartement_1ch_centre', 'appartement_1ch_peripherie', 'appartement_3ch_centre', 'appartement_3ch_peripherie'], f.loyer),
      prix_achat_m2: keyed(['centre_ville', 'peripherie'], f.achat),
      taux_interet_hypothecaire: f.tauxHypothecaire,
    },
    alimentation: keyed(
      ['lait_1L', 'pain_500g', 'riz_1kg', 'oeufs_12', 'fromage_1kg', 'poulet_1kg', 'boeuf_1kg', 'poisson_1kg', 'pommes_1kg', 'bananes_1kg', 'tomates_1kg', 'pommes_de_terre_1kg', 'oignons_1kg', 'eau_1L', 'vin_075L', 'biere_locale_05L', 'cigarettes_20_paquet'],
      f.alimentation,
    ),
    transport: keyed(['ticket_transport_public', 'abonnement_mensuel', 'taxi_depart', 'taxi_par_km', 'uber_10km', 'essence_1L', 'parking_mensuel'], f.transport),
    services: { factures_mensuelles: keyed(['electricite_chauffage_eau_ordures', 'internet_60mbps', 'forfait_mobile'], f.factures) },
    sante: keyed(
      ['consultation_medecin_generaliste', 'consultation_specialiste', 'consultation_dentiste', 'antibiotiques_boite', 'aspirine_boite', 'pilule_contraceptive', 'assurance_sante_mensuelle'],
      f.sante,
    ),
    education: keyed(['ecole_maternelle_privee_mensuelle', 'ecole_primaire_internationale_annuelle', 'universite_publique_annuelle', 'universite_privee_annuelle'], f.education),
    loisirs: keyed(['abonnement_salle_sport', 'billet_cinema', 'billet_theatre', 'restaurant_repas_pour_deux', 'menu_fast_food', 'location_terrain_tennis_1h'], f.loisirs),
    vetements: keyed(['jeans', 'robe_ete', 'chaussures_sport', 'chaussures_cuir'], f.vetements),
    banque: keyed(['frais_compte_bancaire_mensuel', 'frais_annuels_carte_credit', 'assurance_habitation_mensuelle'], f.banque),
    revenus: keyed(['salaire_net_moyen', 'salaire_minimum', 'taux_imposition', 'heures_travail_hebdo'], f.revenus),
  };
}

/** When the samples were made: a document without `createAt` is never listed. */
const kCreatedAt = Timestamp.fromDate(new Date('2025-01-01T00:00:00Z'));

function country(pays: string, monnaie: string, population: number, cities: readonly CityFigures[]): DocData {
  return { pays, monnaie, population, createAt: kCreatedAt, donneesVilles: { villes: cities.map(cityEntry) } };
}

/** The sample documents by their fixed ids; `pays` is a country chip's text exactly. */
export const kSampleCountries: readonly { readonly id: string; readonly data: DocData }[] = [
  {
    id: 'sample-afghanistan',
    data: country('Afghanistan', 'AFN', 41_100_000, [
      {
        ville: 'Kaboul', tauxChange: 70, indiceCoutVie: 24.5, loyer: [12000, 7000, 25000, 15000], achat: [60000, 35000], tauxHypothecaire: 15,
        alimentation: [60, 40, 120, 150, 700, 350, 600, 500, 90, 100, 50, 40, 35, 25, 0, 0, 120],
        transport: [20, 800, 100, 30, 300, 75.5, 1500], factures: [2500, 3500, 700], sante: [500, 1500, 1000, 300, 80, 200, 2000],
        education: [4000, 150000, 10000, 80000], loisirs: [1500, 300, 400, 2500, 500, 700], vetements: [2500, 3000, 4500, 5000],
        banque: [100, 1500, 800], revenus: [25000, 5000, 10, 48],
      },
      {
        ville: 'Hérat', tauxChange: 70, indiceCoutVie: 21.8, loyer: [8000, 5000, 17000, 11000], achat: [40000, 25000], tauxHypothecaire: 15,
        alimentation: [55, 35, 110, 140, 650, 320, 550, 450, 80, 90, 45, 35, 30, 25, 0, 0, 110],
        transport: [15, 600, 80, 25, 250, 74.5, 1000], factures: [2200, 3500, 700], sante: [400, 1200, 900, 300, 80, 200, 1800],
        education: [3000, 120000, 9000, 70000], loisirs: [1200, 250, 350, 2000, 450, 600], vetements: [2200, 2800, 4000, 4500],
        banque: [100, 1500, 700], revenus: [20000, 5000, 10, 48],
      },
    ]),
  },
  {
    id: 'sample-cameroon',
    data: country('Cameroon', 'XAF', 28_600_000, [
      {
        ville: 'Douala', tauxChange: 600, indiceCoutVie: 38.2, loyer: [200000, 100000, 450000, 250000], achat: [500000, 200000], tauxHypothecaire: 11.5,
        alimentation: [1100, 500, 800, 1800, 9000, 3500, 3500, 3000, 2000, 700, 800, 600, 700, 450, 6000, 650, 1200],
        transport: [250, 15000, 300, 150, 3000, 840, 20000], factures: [45000, 25000, 10000], sante: [10000, 25000, 20000, 3500, 1000, 2500, 30000],
        education: [40000, 2500000, 50000, 1200000], loisirs: [20000, 3000, 5000, 20000, 4000, 8000], vetements: [15000, 20000, 35000, 30000],
        banque: [3000, 25000, 15000], revenus: [180000, 41875, 20, 40],
      },
      {
        ville: 'Yaoundé', tauxChange: 600, indiceCoutVie: 36.9, loyer: [180000, 90000, 400000, 220000], achat: [450000, 180000], tauxHypothecaire: 11.5,
        alimentation: [1100, 500, 800, 1700, 9000, 3300, 3400, 3200, 2000, 600, 750, 550, 650, 450, 6000, 650, 1200],
        transport: [250, 14000, 300, 150, 2800, 840, 15000], factures: [40000, 25000, 10000], sante: [10000, 25000, 20000, 3500, 1000, 2500, 28000],
        education: [35000, 2200000, 50000, 1100000], loisirs: [18000, 3000, 5000, 18000, 3500, 7000], vetements: [14000, 18000, 32000, 28000],
        banque: [3000, 25000, 14000], revenus: [170000, 41875, 20, 40],
      },
    ]),
  },
  {
    id: 'sample-france',
    data: country('France', 'EUR', 68_200_000, [
      {
        ville: 'Paris', tauxChange: 1, indiceCoutVie: 74.1, loyer: [1350, 950, 3000, 2000], achat: [10500, 6500], tauxHypothecaire: 3.6,
        alimentation: [1.15, 1.9, 2, 4, 20, 11.5, 25, 22, 2.9, 2, 3.5, 2, 2.4, 0.8, 8, 2.5, 12],
        transport: [2.15, 86, 4, 2, 25, 1.85, 150], factures: [180, 30, 15], sante: [30, 60, 50, 8, 3, 10, 90],
        education: [700, 15000, 250, 9000], loisirs: [40, 12, 35, 70, 11, 20], vetements: [90, 45, 90, 120],
        banque: [8, 50, 20], revenus: [2800, 1426, 15, 35],
      },
      {
        ville: 'Lyon', tauxChange: 1, indiceCoutVie: 66.3, loyer: [800, 650, 1700, 1300], achat: [5500, 3800], tauxHypothecaire: 3.6,
        alimentation: [1.1, 1.6, 2, 4, 18, 10.5, 22, 20, 2.6, 2, 3.2, 2, 2.2, 0.7, 7, 2.3, 12],
        transport: [2, 68, 3, 2, 22, 1.83, 90], factures: [160, 30, 15], sante: [30, 55, 45, 8, 3, 10, 85],
        education: [600, 12000, 250, 8000], loisirs: [35, 11, 28, 60, 10, 18], vetements: [85, 40, 85, 110],
        banque: [7, 45, 18], revenus: [2400, 1426, 14, 35],
      },
    ]),
  },
  {
    id: 'sample-senegal',
    data: country('Senegal', 'XOF', 17_700_000, [
      {
        ville: 'Dakar', tauxChange: 600, indiceCoutVie: 44.7, loyer: [300000, 150000, 700000, 350000], achat: [800000, 350000], tauxHypothecaire: 8.5,
        alimentation: [1200, 300, 600, 1800, 10000, 3500, 5000, 3000, 2200, 1200, 900, 600, 600, 400, 6500, 1000, 1000],
        transport: [300, 12000, 500, 200, 3500, 990, 25000], factures: [50000, 20000, 8000], sante: [15000, 30000, 20000, 3000, 800, 2000, 35000],
        education: [60000, 4000000, 25000, 1500000], loisirs: [25000, 3500, 7000, 25000, 4000, 10000], vetements: [20000, 25000, 40000, 35000],
        banque: [2500, 20000, 12000], revenus: [200000, 64000, 20, 40],
      },
    ]),
  },
  {
    id: 'sample-canada',
    data: country('Canada', 'CAD', 40_100_000, [
      {
        ville: 'Montréal', tauxChange: 1, indiceCoutVie: 63.4, loyer: [1700, 1300, 3000, 2200], achat: [7500, 5000], tauxHypothecaire: 5.2,
        alimentation: [2.9, 3.5, 5, 5, 17, 13.5, 24, 22, 5.3, 2, 6.2, 4, 3.3, 2.1, 20, 3.5, 17],
        transport: [3.75, 97, 4, 2, 25, 1.62, 230], factures: [110, 70, 55], sante: [0, 0, 120, 20, 8, 25, 0],
        education: [200, 20000, 3000, 20000], loisirs: [55, 16, 70, 90, 15, 30], vetements: [85, 50, 120, 160],
        banque: [14, 120, 30], revenus: [3900, 2700, 22, 37],
      },
      {
        ville: 'Toronto', tauxChange: 1, indiceCoutVie: 68.9, loyer: [2500, 2100, 4200, 3300], achat: [12500, 8500], tauxHypothecaire: 5.2,
        alimentation: [3.2, 3.7, 5, 5, 18, 14.5, 25, 24, 5.6, 2, 6.6, 4, 3.5, 2.2, 20, 3.7, 18],
        transport: [3.3, 156, 5, 2, 28, 1.65, 300], factures: [140, 75, 60], sante: [0, 0, 130, 20, 8, 25, 0],
        education: [1600, 25000, 7000, 30000], loisirs: [60, 17, 80, 100, 15, 35], vetements: [90, 55, 130, 170],
        banque: [15, 120, 32], revenus: [4300, 2950, 23, 38],
      },
    ]),
  },
];

/**
 * Writes the samples into an empty `coutDeLaVie` collection, in one batch under their fixed ids;
 * a collection that holds any document is left as it is. `store` writes past the rights (the
 * embedded seed) or as the administrator (a real project). True when it wrote them.
 */
export async function seedSampleCountries(store: DocStore): Promise<boolean> {
  const countries = store.collection('coutDeLaVie');
  const existing = await store.getDocs(query(countries, { limit: 1 }));
  if (existing.docs.length > 0) return false;
  const batch = store.batch();
  for (const { id, data } of kSampleCountries) batch.set(store.doc(countries, id), data);
  await batch.commit();
  return true;
}
