import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchURL } from '../../glimmet_flow/util/links';
import type { Platform } from '../../platform/platform';

export type GeneratorOutcome = { readonly kind: 'opened' } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * "Generate a cover letter": the hosted generator in the external browser. An unset link is a
 * failure like a link that cannot be opened; nothing is ever loaded for it.
 */
export async function openCoverLetterGenerator(p: Platform): Promise<GeneratorOutcome> {
  logFirebaseEvent('DETAILS_JOB_GENERATE_A_COVER_LETTER_BTN_');
  const link = p.settings.coverLetterGeneratorLink.trim();
  try {
    if (link === '') throw new Error('Could not launch : no cover letter generator link is set');
    await launchURL(link, p);
  } catch (error) {
    console.log(String(error));
    return { kind: 'failed', error };
  }
  return { kind: 'opened' };
}
