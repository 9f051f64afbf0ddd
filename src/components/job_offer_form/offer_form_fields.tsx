/*
 * Lays out the inputs of a job offer over a mutable model that the parent owns, with labels and
 * analytics names passed in so that one layout serves two forms. The lists live on the model and
 * not in React state, so typed entries, chip picks and deletions change them inside `safeSetState`
 * callbacks, which also ask for the redraw. Typed text goes from a field's controller to
 * `model.addTo`, while chip picks first pass through `pickedLabel`, which compares the old and new
 * selections. Nothing is validated or sent here. Both nested picker models must be set on the
 * model before the first render.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { wrapWithModel } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { pickedLabel } from '../../glimmet_flow/widgets/ChipPicker';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import type { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { AvantageSociauxWidget } from '../avantage_sociaux/avantage_sociaux_widget';
import { FreqPaieWidget } from '../freq_paie/freq_paie_widget';
import { JmsjWidget } from '../jmsj/jmsj_widget';
import { KeyedChoiceChips } from '../../glimmet_flow/widgets/KeyedChoiceChips';
import { ListEntries } from '../../glimmet_flow/widgets/ListEntries';
import { AddButton, ListBlock, OfferField } from './form_parts';
import type { JobOfferFormModel, OfferListName, OfferTextField } from './job_offer_form_model';

/** Each form's own keys for the labels the two forms share in meaning. */
export interface OfferFormTexts {
  readonly company: TextKey;
  readonly poste: TextKey;
  readonly description: TextKey;
  readonly educationTitle: TextKey;
  readonly diploma: TextKey;
  readonly addEducation: TextKey;
  readonly skillsTitle: TextKey;
  readonly skill: TextKey;
  readonly languagesTitle: TextKey;
  readonly language: TextKey;
  readonly addLanguage: TextKey;
  /**
   * Drawn as a plain header above the single-value fields, not as a `ListBlock` title like the
   * other headings.
   */
  readonly detailsHeading: TextKey;
  readonly simulate: TextKey;
  readonly ageMin: TextKey;
  readonly ageMax: TextKey;
  /**
   * One key for each contract chip, given to the chips together with `contractController`.
   */
  readonly contract: readonly TextKey[];
  readonly workingTime: readonly TextKey[];
}

/** Each form's own analytics events for the same presses. */
export interface OfferFormEvents {
  /**
   * Logged at every change the sector chips report, even one that adds nothing to the list.
   */
  readonly sectorPicked: string;
  readonly benefitPicked: string;
  readonly removeEducation: string;
  readonly addEducation: string;
  readonly removeSkill: string;
  /**
   * Skills have no add button, so this is logged when the keyboard submits the field.
   */
  readonly submitSkill: string;
  readonly removeSector: string;
  readonly removeBenefit: string;
  readonly removeResponsibility: string;
  readonly addResponsibility: string;
  readonly removeLanguage: string;
  readonly addLanguage: string;
  readonly simulate: string;
}

export interface OfferFormFieldsProps {
  /**
   * Changed in place by the handlers below. `jmsjModel` and `avantageSociauxModel` are read with
   * `!`, so both must exist whenever this renders.
   */
  readonly model: JobOfferFormModel;
  readonly sheets: BuildContext['sheets'];
  /**
   * Runs the given change, if there is one, and redraws the form. The picker handlers keep the
   * function from the first render, so it must stay usable while the form is mounted.
   */
  readonly safeSetState: (fn?: () => void) => void;
  /** Prefix of every control's test id ("create-new-job", "edit-job"). */
  readonly idPrefix: string;
  readonly texts: OfferFormTexts;
  readonly events: OfferFormEvents;
  /** Whether the company-specialty field is shown. */
  readonly withSpecialty: boolean;
  /**
   * Comes from the parent and goes straight to the chips. The choice is not read here; a change
   * only causes a redraw.
   */
  readonly contractController: FormFieldController<string[]>;
  readonly workingTimeController: FormFieldController<string[]>;
}

const sheet = themed({
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  heading: ({ colors, styles }) => override(styles.titleMedium, { color: colors.primaryText }),
});

/**
 * Spread into the headcount, salary and age fields. `as const` keeps the literal type, since a
 * plain `string` would not fit a union of keyboard types. It only picks the keyboard: the
 * whole-number check is made when the form is validated.
 */
const number = { keyboardType: 'number-pad' as const };

/**
 * The entries both offer forms share, from the company name to the working time: the text
 * fields, the six list editors with their pickers, and the pay simulator's button.
 */
export function OfferFormFields({
  model,
  sheets,
  safeSetState,
  idPrefix,
  texts,
  events,
  withSpecialty,
  contractController,
  workingTimeController,
}: OfferFormFieldsProps) {
  const tokens = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  // Takes no argument on purpose: handed directly to `onChanged`, `safeSetState` could receive the
  // chips' value and take it for the function to run.
  const refresh = () => safeSetState();
  // With the prefix "edit-job", `id('company')` gives "edit-job-company", which keeps the two
  // forms' controls apart in tests.
  const id = (name: string) => `${idPrefix}-${name}`;

  // Stable, so the pickers' many chips are not drawn again at every refresh of the form.
  const [pickers] = useState(() => ({
    // Built once by the state initializer, so these handlers keep the `model`, `events` and
    // `safeSetState` of the first render. The parent has to pass the same model and events for as
    // long as the form is mounted.
    sectors: (selection: string[]) => {
      logFirebaseEvent(events.sectorPicked);
      // Must run before the selection is overwritten on the next line; afterwards both arguments
      // would be the same array and no new pick could be found.
      const picked = pickedLabel(model.sectorSelection, selection);
      // Stored even when `picked` is null, so that the next comparison starts from the chips as
      // they now stand. This handler only ever adds: entries leave the list through the delete
      // control of `ListEntries`.
      model.sectorSelection = selection;
      safeSetState(() => {
        if (picked !== null) model.addTo('secteurActiviteListe', picked);
      });
    },
    // Works like `sectors`, with its own previous selection, so a pick in one picker does not
    // affect the comparison in the other.
    benefits: (selection: string[]) => {
      logFirebaseEvent(events.benefitPicked);
      const picked = pickedLabel(model.benefitSelection, selection);
      model.benefitSelection = selection;
      safeSetState(() => {
        // The benefits are kept in the model's `socialMedia` list, the same one that the benefits
        // block draws and deletes from.
        if (picked !== null) model.addTo('socialMedia', picked);
      });
    },
  }));

  /** Appends the field's text as typed to the list, refreshes, then clears the field. */
  const addTyped = (event: string, list: OfferListName, field: OfferTextField) => {
    logFirebaseEvent(event);
    const input = model.controller(field);
    // `input.text` is read when the callback runs, so `safeSetState` has to run it before
    // returning; otherwise the text would already be cleared. With "Python" in the skill field,
    // "Python" goes to `skillsList` and the field ends up empty. Empty text is passed on too, and
    // `model.addTo` decides what becomes of it.
    safeSetState(() => model.addTo(list, input.text));
    input.setText('');
  };
  // Called while rendering with the event and the list, it returns the handler that `ListEntries`
  // calls with the deleted entry. The entry is identified by its text, not its position, so
  // `removeFrom` settles what happens with duplicates.
  const remove = (event: string, list: OfferListName) => (entry: string) => {
    logFirebaseEvent(event);
    safeSetState(() => model.removeFrom(list, entry));
  };
  // A plain function that returns an element, not a component. Used as a component it would have a
  // new identity at each render, and React would remount the inputs and lose their focus. `extra`
  // is spread last, so it wins over the values set before it.
  const field = (f: OfferTextField, label: string, testID: string, extra: Partial<Parameters<typeof OfferField>[0]> = {}) => (
    <OfferField model={model} field={f} label={label} testID={id(testID)} {...extra} />
  );

  const openSimulator = async () => {
    logFirebaseEvent(events.simulate);
    // The sheet gets no props and its result is not used, so nothing is carried over from it here.
    // If the promise rejects, the redraw below is skipped.
    await sheets.showModalBottomSheet(<FreqPaieWidget />, { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: false });
    refresh();
  };

  // The `next` values form a chain that must follow the order on screen: employees, yearly salary,
  // minimum, maximum, minimum age, maximum age, then specialty or location. With `withSpecialty`
  // false the specialty field is not drawn, so the maximum age has to point straight to the
  // location. When a field is moved or added here, the `next` of the one before it needs changing
  // too.
  return (
    <>
      {field('textController1', l10n.getText(texts.company), 'company')}
      {field('posteTextController', l10n.getText(texts.poste), 'poste')}
      {field('textController3', l10n.getText(texts.description), 'description', { multiline: true })}

      <View style={st.divider} />
      <ListBlock title={l10n.getText(texts.educationTitle)}>
        <ListEntries testID={id('education')} entries={model.education} onDelete={remove(events.removeEducation, 'education')} />
        {field('diplomeTextController', l10n.getText(texts.diploma), 'diploma')}
        <AddButton
          testID={id('add-education')}
          text={l10n.getText(texts.addEducation)}
          onPressed={() => addTyped(events.addEducation, 'education', 'diplomeTextController')}
        />
      </ListBlock>

      <View style={st.divider} />
      <ListBlock title={l10n.getText(texts.skillsTitle)}>
        <ListEntries testID={id('skills')} entries={model.skillsList} onDelete={remove(events.removeSkill, 'skillsList')} />
        {field('competenceTextController', l10n.getText(texts.skill), 'skill', {
          returnKeyType: 'done',
          // Runs the same steps as the add buttons of the other typed lists, started from the
          // keyboard's done key.
          onSubmit: () => addTyped(events.submitSkill, 'skillsList', 'competenceTextController'),
        })}
      </ListBlock>

      <View style={st.divider} />
      <ListBlock>
        <ListEntries testID={id('sectors')} entries={model.secteurActiviteListe} onDelete={remove(events.removeSector, 'secteurActiviteListe')} />
        {wrapWithModel(model.jmsjModel!, <JmsjWidget onChanged={pickers.sectors} />, refresh)}
      </ListBlock>

      <View style={st.divider} />
      <ListBlock>
        <ListEntries testID={id('benefits')} entries={model.socialMedia} onDelete={remove(events.removeBenefit, 'socialMedia')} />
        {wrapWithModel(model.avantageSociauxModel!, <AvantageSociauxWidget onChanged={pickers.benefits} />, refresh)}
      </ListBlock>

      <View style={st.divider} />
      <ListBlock title={l10n.getVariableText('Responsibility', 'Responsabilité')}>
        <ListEntries testID={id('responsibilities')} entries={model.responsabiliteList} onDelete={remove(events.removeResponsibility, 'responsabiliteList')} />
        {field('responsabiliteTextController', l10n.getVariableText('Responsibility...', 'Responsabilité...'), 'responsibility')}
        <AddButton
          testID={id('add-responsibility')}
          text={l10n.getVariableText('Add More Responsibility', 'Ajoutez plus de responsabilités')}
          onPressed={() => addTyped(events.addResponsibility, 'responsabiliteList', 'responsabiliteTextController')}
        />
      </ListBlock>

      <View style={st.divider} />
      <ListBlock title={l10n.getText(texts.languagesTitle)}>
        <ListEntries testID={id('languages')} entries={model.languagesList} onDelete={remove(events.removeLanguage, 'languagesList')} />
        {field('langueTextController', l10n.getText(texts.language), 'language')}
        <AddButton
          testID={id('add-language')}
          text={l10n.getText(texts.addLanguage)}
          onPressed={() => addTyped(events.addLanguage, 'languagesList', 'langueTextController')}
        />
      </ListBlock>

      <View style={st.divider} />
      <Text accessibilityRole="header" style={st.heading}>
        {l10n.getText(texts.detailsHeading)}
      </Text>
      {field('anneeExperienceTextController', l10n.getVariableText('Years of experience', "Année d'expérience"), 'experience')}
      {field('nombreEmployesTextController', l10n.getVariableText('Number of employees', "Nombre d'employés"), 'employees', { ...number, next: 'textController13' })}
      <FFButtonWidget
        testID={id('simulate')}
        text={l10n.getText(texts.simulate)}
        onPressed={openSimulator}
        options={buttonOptions('outline', tokens)}
        showLoadingIndicator={false}
      />
      {field('textController13', l10n.getVariableText('Salary for the position per year', 'Salaire pour le poste par an'), 'salary', {
        ...number,
        next: 'salaireMinTextController',
      })}
      {field('salaireMinTextController', l10n.getVariableText('Minimum wage', 'Salaire minimum'), 'salary-min', { ...number, next: 'salaireMaxTextController' })}
      {field('salaireMaxTextController', l10n.getVariableText('Maximum salary', 'Salaire maximum'), 'salary-max', { ...number, next: 'ageMiniTextController' })}
      {field('ageMiniTextController', l10n.getText(texts.ageMin), 'age-min', { ...number, next: 'ageMaxiTextController' })}
      {field('ageMaxiTextController', l10n.getText(texts.ageMax), 'age-max', {
        ...number,
        next: withSpecialty ? 'specialiteTextController' : 'locationTextController',
      })}
      {withSpecialty
        ? field('specialiteTextController', l10n.getVariableText('Company specialty', "Spécialité de l'entreprise"), 'specialty', { next: 'locationTextController' })
        : null}
      {field('locationTextController', l10n.getVariableText('Location', 'Localisation'), 'location')}

      <KeyedChoiceChips testID={id('contract')} keys={texts.contract} controller={contractController} onChanged={refresh} />
      <KeyedChoiceChips testID={id('time')} keys={texts.workingTime} controller={workingTimeController} onChanged={refresh} />
    </>
  );
}
