/** What the profile-editing page's presses show of their outcomes. */
import { Text, type TextStyle } from 'react-native';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { ThemeColors } from '../../glimmet_flow/theme';
import type { Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { ActionStep } from '../../backend/firebase_analytics/action_events';
import { kCountrySaved, kCurrencySaved, kNicknameEmpty, kPhotoSideSaved, kSnackMs } from './edit_profile_texts';
import type { SingleWriteOutcome } from './profile_writes';
import type { SaveChangesOutcome } from './save_changes';

export interface FeedbackTexts {
  readonly l10n: Pick<FFLocalizations, 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'success' | 'onSuccess' | 'error' | 'onError'>;
  /** The body style, for the currency's message. */
  readonly bodyMedium?: TextStyle;
}

interface Bar {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly step?: ActionStep;
  readonly style?: TextStyle;
}

/** A message centred on a coloured bar, for 4 s. */
function bar({ text, background, color, step, style }: Bar): Feedback {
  return {
    snack: { content: <Text style={[style, { color, textAlign: 'center' }]}>{text}</Text>, duration: kSnackMs, backgroundColor: background },
    replacesCurrent: true,
    ...(step ? { step } : {}),
  };
}

/** A failed write: the profile was not updated, for 4 s on the error colour. */
export function notUpdated({ l10n, colors }: FeedbackTexts): Feedback {
  return bar({ text: ownText(l10n, 'profileNotUpdated'), background: colors.error, color: colors.onError });
}

type SingleWrite = 'country' | 'currency' | 'photoSide';

const kSaved: Readonly<Record<SingleWrite, { text: string; step: ActionStep }>> = {
  country: { text: kCountrySaved, step: 'Icon_show_snack_bar' },
  currency: { text: kCurrencySaved, step: 'DropDown_show_snack_bar' },
  photoSide: { text: kPhotoSideSaved, step: 'IconButton_show_snack_bar' },
};

/** Once stored, the write's own message on the success colour; a failure says the profile was not updated. */
export function singleWriteFeedback(which: SingleWrite, outcome: SingleWriteOutcome, texts: FeedbackTexts): Feedback {
  switch (outcome.kind) {
    case 'stored':
      return bar({
        ...kSaved[which],
        background: texts.colors.success,
        color: texts.colors.onSuccess,
        style: which === 'currency' ? texts.bodyMedium : undefined,
      });
    case 'failed':
      return notUpdated(texts);
  }
}

/**
 * Save Changes: nothing more once saved (the page closes) or invalid (the messages are under the
 * fields) or not uploaded (the upload message said it); the empty nickname and failures by snack bar.
 */
export function saveChangesFeedback(outcome: SaveChangesOutcome, texts: FeedbackTexts): Feedback {
  switch (outcome.kind) {
    case 'saved':
    case 'invalid':
    case 'not-uploaded':
      return null;
    case 'no-nickname':
      return bar({ text: kNicknameEmpty, background: texts.colors.error, color: texts.colors.onError, step: 'Button_show_snack_bar' });
    case 'failed':
      return notUpdated(texts);
  }
}
