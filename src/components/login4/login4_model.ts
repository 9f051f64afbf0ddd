import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { emailAddressValidator } from './email_validator';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

export type EmailValidator = (l10n: Pick<FFLocalizations, 'getText'>, text: string | null | undefined) => string | null;

/** The sign-in form: its two fields and what the last Sign In learned. */
export class Login4Model extends GlimmetFlowModel {
  readonly formKey = new FormKey();
  readonly emailAddressFocusNode = new FocusNode();
  readonly emailAddressTextController = new TextEditingController();
  emailAddressTextControllerValidator: EmailValidator | null = null;
  readonly passwordFocusNode = new FocusNode();
  readonly passwordTextController = new TextEditingController();
  passwordVisibility = false;
  /** The connectivity answer of the last Sign In. */
  isConnected: boolean | null = null;
  /** The users document found for the typed e-mail. */
  userByEmail: UsersRecord | null = null;
  /** The applications read to tell a first sign-in. */
  postuleJobs: PostuleJobRecord[] | null = null;
  /** Whether the last signed-in account was known already. */
  knownUser: boolean | null = null;
  /** The e-mail field's message from the last validation; none until Sign In is pressed. */
  emailAddressError: string | null = null;

  initState(_context: BuildContext): void {
    this.passwordVisibility = false;
    this.emailAddressTextControllerValidator = emailAddressValidator;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility;
  }

  get emailText(): string {
    return this.emailAddressTextController.text;
  }

  get passwordText(): string {
    return this.passwordTextController.text;
  }

  /** Runs the fields' validators (the password has none); the messages stay until the next run. */
  validateFields(l10n: Pick<FFLocalizations, 'getText'>): boolean {
    this.emailAddressError = this.emailAddressTextControllerValidator?.(l10n, this.emailText) ?? null;
    return this.emailAddressError === null;
  }

  dispose(): void {
    this.emailAddressFocusNode.dispose();
    this.emailAddressTextController.dispose();
    this.passwordFocusNode.dispose();
    this.passwordTextController.dispose();
  }
}
