import { configuredLink, launchURL } from '../../glimmet_flow/util/links';
import { logFailure } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { Platform } from '../../platform/platform';

export type GeneratorOutcome = { readonly kind: 'opened' } | { readonly kind: 'failed'; readonly step: 'no-link' | 'launch' };

/**
 * "Generate a cover letter": the hosted generator in the external browser. An unset or malformed
 * link opens nothing and is said to be unavailable.
 */
export async function openCoverLetterGenerator(p: Platform): Promise<GeneratorOutcome> {
  const link = configuredLink(p.settings.coverLetterGeneratorLink, 'The cover letter generator');
  if (link === null) return { kind: 'failed', step: 'no-link' };
  try {
    await launchURL(link, p);
  } catch (error) {
    logFailure('Opening the cover letter generator', error);
    return { kind: 'failed', step: 'launch' };
  }
  return { kind: 'opened' };
}
