/**
 * The presses of the feed's own controls: each logs its tap and steps, then opens its sheet, goes
 * to its page or changes the search, drawing the page again where the feed asks for it.
 */
import type { ReactNode } from 'react';
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { AcceuilJobModel } from './acceuil_job_model';
import { kEvents } from './acceuil_job_texts';

export interface FeedPressContext extends Pick<BuildContext, 'sheets' | 'nav'> {
  /** Draws the page again (nothing once it has gone). */
  readonly refresh: () => void;
}

/** Opens one of the feed's sheets over the page; the page is drawn again once it has closed. */
export async function openFeedSheet(
  ctx: FeedPressContext,
  tapEvent: string,
  step: 'IconButton_bottom_sheet' | 'Creation_bottom_sheet',
  content: ReactNode,
  options: { dismissible: boolean },
): Promise<void> {
  actionEvents(tapEvent).step(step);
  await ctx.sheets.showModalBottomSheet(content, { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: options.dismissible });
  ctx.refresh();
}

/** A company's applications button: the applicants page. */
export function pressApplicants(ctx: FeedPressContext): void {
  actionEvents(kEvents.applications).step('IconButton_navigate_to');
  ctx.nav.pushNamed('Postulants');
}

/**
 * The search icon: opens the search (the field takes typing) or closes it (the field refuses
 * typing); either way the text is cleared. Each of the three steps draws the page again.
 */
export function pressSearchToggle(model: AcceuilJobModel, refresh: () => void): void {
  const opening = !model.searchOpen;
  const events = actionEvents(opening ? kEvents.searchOpen : kEvents.searchClose);
  events.step('Icon_update_page_state');
  model.searchOpen = opening;
  refresh();
  events.step('Icon_clear_text_fields_pin_codes');
  model.textController.setText('');
  refresh();
  events.step('Icon_update_page_state');
  model.searchReadOnly = !opening;
  refresh();
}
