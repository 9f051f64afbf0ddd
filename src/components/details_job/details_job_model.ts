import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { FFUploadedFile } from '../../glimmet_flow/uploads/uploaded_file';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';

export type CommentValidator = (l10n: Pick<FFLocalizations, 'getText'>, text: string | null | undefined) => string | null;

/** The comment field refuses an empty or missing text. */
export const commentValidator: CommentValidator = (l10n, text) => (text === null || text === undefined || text === '' ? l10n.getText('cy9ixnir') : null);

/** The job-details component: the fictitious-name proposals, the comment form and what its actions build. */
export class DetailsJobModel extends GlimmetFlowModel {
  /** Names proposed for commenting, copied from the generator's answer. */
  fictitiousNames: string[] = [];
  chosenFictitiousName: string | null = null;
  tappedFictitiousName: string | null = null;
  allowedExtensions: string[] = ['pdf'];
  readonly formKey = new FormKey();
  /** The generator's answer as it came. */
  generatedNames: readonly unknown[] | null = null;
  allUsers: UsersRecord[] | null = null;
  isNameTaken: boolean | null = null;
  readonly textFieldFocusNode = new FocusNode();
  readonly textController = new TextEditingController('');
  textControllerValidator: CommentValidator | null = null;
  /** The comment field's message after the last validation; an empty one still marks the field. */
  commentError: string | null = null;
  pickedFile: FFUploadedFile | null = null;
  uploadedFileUrl = '';
  coverLetterApplication: PostuleJobRecord | null = null;
  isOnline: boolean | null = null;
  simulatorChat: ChatsGPTRecord | null = null;
  createdApplication: PostuleJobRecord | null = null;
  /** The offer as read again after its author's edit; shown instead of the one the page opened with. */
  shownOffer: JobPostedRecord | null = null;
  /** Which application press runs, if one does: the two exclude each other. */
  applying: 'apply' | 'letter' | null = null;
  /** True while a name choice runs: its sheet covers the chips until it is closed. */
  choosingName = false;

  initState(_context: BuildContext): void {
    this.textControllerValidator = commentValidator;
  }

  /** Validates the comment field as Post asks; false when it refuses. */
  validateComment(l10n: Pick<FFLocalizations, 'getText'>): boolean {
    this.commentError = (this.textControllerValidator ?? commentValidator)(l10n, this.textController.text);
    return this.commentError === null;
  }

  dispose(): void {
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
  }
}
