import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { TextKey } from '../../glimmet_flow/internationalization';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { JobOfferFormModel, kOfferTextFields, type OfferListName, type OfferTextField } from '../job_offer_form/job_offer_form_model';

/** One change the user made to a list: the Update replays these on the lists it reads just before writing. */
export interface ListEdit {
  readonly op: 'add' | 'remove';
  readonly entry: string;
}

export const kOfferListNames: readonly OfferListName[] = ['secteurActiviteListe', 'education', 'responsabiliteList', 'socialMedia', 'languagesList', 'skillsList'];

const kEditMessageKeys = {
  textController1: '6i8f4lr6',
  posteTextController: 'qckl19th',
  textController3: 'qs3b1ywf',
  textController13: 'opn495cc',
  ageMaxiTextController: 'nz69d8rl',
  locationTextController: '6lmrwg60',
} as const satisfies Record<string, TextKey>;

/** The decimal digits of a stored whole number; "0" when the key is missing. */
const digits = (n: number) => String(Math.trunc(n));

/** Each text input's opening text, read from the offer (lists' inputs start empty). */
export function openingTexts(post: JobPostedRecord): Record<OfferTextField, string> {
  const o = post.offreEmploi;
  const texts = Object.fromEntries(kOfferTextFields.map((f) => [f, ''])) as Record<OfferTextField, string>;
  return {
    ...texts,
    textController1: o.nomEntreprise,
    posteTextController: o.poste,
    textController3: o.descriptionPoste,
    anneeExperienceTextController: o.anneeExperience,
    nombreEmployesTextController: digits(o.nombreEmployes),
    textController13: digits(o.salairePoste),
    salaireMinTextController: digits(o.salaireMin),
    salaireMaxTextController: digits(o.salaireMax),
    ageMiniTextController: digits(o.ageMini),
    ageMaxiTextController: digits(o.ageMaxi),
    specialiteTextController: o.entrepriseSpecialiserDans,
    locationTextController: o.localisation,
  };
}

/** The offer's list behind each of the form's lists. */
export function storedLists(post: JobPostedRecord): Record<OfferListName, readonly string[]> {
  const o = post.offreEmploi;
  return {
    secteurActiviteListe: o.secteurActivite,
    education: o.diplomes,
    responsabiliteList: o.responsabilites,
    socialMedia: o.avantagesSociaux,
    languagesList: o.languesObligatoire,
    skillsList: o.competences,
  };
}

/**
 * The edit form: the shared offer entries filled from the offer as read when the form opened,
 * the chips and switch taken from it, and each list's adds and removals since.
 */
export class EditJobModel extends JobOfferFormModel {
  /** The connectivity answer of the last Update. */
  updateConnected: boolean | null = null;
  /** The offer as read when the form opened; none until that read arrives (Update waits for it). */
  opened: JobPostedRecord | null = null;
  /** The user's changes to each list, in order. */
  readonly listEdits = new Map<OfferListName, ListEdit[]>(kOfferListNames.map((l) => [l, []]));

  protected requiredMessageKeys() {
    return kEditMessageKeys;
  }

  /** Fills the text inputs from the read offer, once: a later delivery keeps what the user typed. */
  prefill(post: JobPostedRecord): boolean {
    if (this.opened !== null) return false;
    this.opened = post;
    this.open({ companyName: post.offreEmploi.nomEntreprise, texts: openingTexts(post) });
    return true;
  }

  /** The chips take the stored values (a chip shows chosen only when its label equals one), the switch the stored flag. */
  takeChoices(post: JobPostedRecord): void {
    const o = post.offreEmploi;
    this.choiceChipsValueController1 ??= new FormFieldController<string[]>([o.typeContrat]);
    this.choiceChipsValueController2 ??= new FormFieldController<string[]>([o.typeTime]);
    this.switchListTileValue ??= o.simulateurDisponible;
  }

  /** Sets one list to a copy of the offer's; not a user's change. */
  copyList(list: OfferListName, post: JobPostedRecord): void {
    this[list] = [...storedLists(post)[list]];
  }

  addTo(list: OfferListName, entry: string): void {
    super.addTo(list, entry);
    this.listEdits.get(list)!.push({ op: 'add', entry });
  }

  removeFrom(list: OfferListName, entry: string): void {
    if (!this[list].includes(entry)) return;
    super.removeFrom(list, entry);
    this.listEdits.get(list)!.push({ op: 'remove', entry });
  }
}

/** The stored list with the user's changes replayed: adds appended, a removal takes the first equal entry still there. */
export function applyListEdits(stored: readonly string[], edits: readonly ListEdit[]): string[] {
  const out = [...stored];
  for (const e of edits) {
    if (e.op === 'add') out.push(e.entry);
    else {
      const i = out.indexOf(e.entry);
      if (i >= 0) out.splice(i, 1);
    }
  }
  return out;
}
