import type { AndroidDeviceInfoStruct } from '../../backend/schema/structs/android_device_info_struct';
import type { NetworkDetailsStruct } from '../../backend/schema/structs/network_details_struct';
import { passCheckupProgress } from '../../glimmet_flow/custom_functions/password_strength';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { Clock, TimerHandle } from '../../platform/clock/port';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

/** How long the password field waits after the last keystroke before the strength is taken. */
export const kPasswordDebounceMs = 20;

/** A choice stands for the typed value only when it holds something. */
const isChosen = (value: string | null): value is string => value !== null && value !== '';

/**
 * The account-creation form: the typed or picked e-mail address and password, the generated
 * suggestions and proposals, the strength that gates Register, and what the last Register found.
 */
export class CreateAccountModel extends GlimmetFlowModel {
  /** Strength of the password that counts; Register is enabled only at exactly 1.0. */
  passwordStrength = 0;
  /** The picked e-mail suggestion; when not empty it stands for the e-mail. */
  chosenEmail: string | null = null;
  emailSuggestions: string[] = [];
  /** A tapped suggestion while it is being tested. */
  pendingEmail: string | null = null;
  passwordProposals: string[] = [];
  /** The picked proposal; when not empty it stands for the password and the confirmation. */
  chosenPassword: string | null = null;
  /** The e-mails of every user, read by the last Register. */
  emailList: string[] = [];
  readonly formKey = new FormKey();
  /** Whether the last tapped suggestion belongs to a user already. */
  suggestionTaken: boolean | null = null;
  readonly textFieldFocusNode1 = new FocusNode();
  readonly textController1 = new TextEditingController();
  generatedEmails: string[] | null = null;
  readonly textFieldFocusNode2 = new FocusNode();
  readonly textController2 = new TextEditingController();
  passwordVisibility = false;
  generatedPasswords: string[] | null = null;
  readonly textFieldFocusNode3 = new FocusNode();
  readonly textController3 = new TextEditingController();
  confirmePasswordVisibility = false;

  // What the last Register read and derived.
  isConnected: boolean | null = null;
  localAddress: string | null = null;
  emailTaken: boolean | null = null;
  deviceInfo: AndroidDeviceInfoStruct | null = null;
  networkDetails: NetworkDetailsStruct | null = null;
  fingerprint: string | null = null;
  fingerprintKnown: boolean | null = null;

  /** The terms box, unticked until the user ticks it. */
  checkboxValue = false;

  private passwordDebounce: TimerHandle | null = null;

  initState(_context: BuildContext): void {
    this.passwordVisibility = false;
    this.confirmePasswordVisibility = false;
  }

  get hasChosenEmail(): boolean {
    return isChosen(this.chosenEmail);
  }

  get hasChosenPassword(): boolean {
    return isChosen(this.chosenPassword);
  }

  /** The chosen suggestion, else the typed address exactly as typed (blanks kept). */
  get candidateEmail(): string {
    return isChosen(this.chosenEmail) ? this.chosenEmail : (this.textController1.text);
  }

  /** The password that counts: the chosen proposal, else the typed password. */
  get candidatePassword(): string {
    return isChosen(this.chosenPassword) ? this.chosenPassword : (this.textController2.text);
  }

  /** With a chosen proposal both sides are the proposal, so they always agree. */
  get candidateConfirmation(): string {
    return isChosen(this.chosenPassword) ? this.chosenPassword : (this.textController3.text);
  }

  /**
   * A keystroke in the password field: the strength is taken 20 ms after the last one, from the
   * field's own text, then `onSettled` runs (the event and the refresh).
   */
  passwordChanged(clock: Clock, onSettled: () => void): void {
    this.passwordDebounce?.cancel();
    this.passwordDebounce = clock.setTimeout(() => {
      this.passwordDebounce = null;
      this.passwordStrength = passCheckupProgress(this.textController2.text);
      onSettled();
    }, kPasswordDebounceMs);
  }

  dispose(): void {
    this.passwordDebounce?.cancel();
    this.passwordDebounce = null;
    this.textFieldFocusNode1.dispose();
    this.textController1.dispose();
    this.textFieldFocusNode2.dispose();
    this.textController2.dispose();
    this.textFieldFocusNode3.dispose();
    this.textController3.dispose();
  }
}
