import type { ScrollView } from 'react-native';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';

/**
 * What one release's notes hold while they are shown: the language picked for them, their
 * translation and whether it is the text shown. The update prompt and each release card keep one
 * of their own, so two of them translate independently.
 */
export class ReleaseNotesState {
  /** The notes show the translation in place of the text as published. */
  showTranslation = false;
  translatedText: string | null = null;
  /** The language picked in the drop-down; none until one is. */
  chosenLanguage: string | null = null;
  readonly languageController = new FormFieldController<string>(null);
  /** The last connectivity probe's answer. */
  online = false;
  private scrollView: ScrollView | null = null;

  /** The language picked in the drop-down. */
  choose(language: string | null): void {
    this.chosenLanguage = language;
  }

  /** Where the notes' scroll view attaches, so a translation can be scrolled into sight. */
  attachScroll(view: ScrollView | null): void {
    this.scrollView = view;
  }

  scrollToEnd(): void {
    this.scrollView?.scrollToEnd({ animated: true });
  }

  dispose(): void {
    this.languageController.dispose();
    this.scrollView = null;
  }
}
