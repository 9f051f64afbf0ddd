import type { FFAppState } from '../../app_state';
import type { CompteStruct } from '../../backend/schema/structs/compte_struct';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import type { AppNavigator } from '../../glimmet_flow/nav/app_navigator';
import type { Debouncer } from '../../glimmet_flow/util/debounce';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { showPressFeedback } from '../messages';
import { addFeedback, leaveFeedback, switchFeedback } from './accounts_feedback';
import type { ListeComptesModel } from './liste_comptes_model';
import { addAccount, signOutForNextAccount, switchAccount } from './saved_accounts_actions';

/** What the list's parts and presses share: its context, texts, model, redraw and search wait. */
export interface AccountsPress extends BuildContext {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText' | 'languageCode'>;
  readonly appState: FFAppState;
  readonly model: ListeComptesModel;
  /** Redraws the list while it is shown. */
  readonly refresh: () => void;
  readonly debouncer: Debouncer;
}

/** The wait after "Add an account"'s notice before the sign-out. */
export const kLeaveAfterNoticeMs = 300;

/**
 * Settles once a navigation has put a new page on top and the sheets follow it, so a sheet
 * opened next belongs to the new page.
 */
async function afterNavigation(nav: AppNavigator, sheets: SheetController, before: string | undefined): Promise<void> {
  const settled = () => nav.currentRouteKey !== before && sheets.focusedRoute === (nav.currentRouteKey ?? null);
  // Bounded: a navigation that never lands still lets the greeting show.
  for (let i = 0; i < 200 && !settled(); i++) await new Promise((r) => setTimeout(r, 10));
}

// The list's press runners: each runs its action, then goes where the outcome leads, shows what
// it calls for (waiting for a sheet to close) and redraws the list.

/** An item's button: switched, the home feed opens first, then the greeting over it. */
export async function pressSwitch(ctx: AccountsPress, account: CompteStruct): Promise<void> {
  const before = ctx.nav.currentRouteKey;
  const outcome = await switchAccount({ platform: ctx.platform, messenger: ctx.messenger, appState: ctx.appState, languageCode: ctx.l10n.languageCode }, ctx.model, account);
  if (outcome.kind === 'switched') {
    ctx.nav.goNamedAuth('AcceuilJob', ctx.mounted);
    await afterNavigation(ctx.nav, ctx.sheets, before);
  }
  await showPressFeedback(ctx, switchFeedback(outcome, ctx.l10n));
  ctx.refresh();
}

/**
 * "Add an account": saved, the notice, then a short wait; saved or found saved already, the
 * sign-out (once, however the notice was closed) and the sign-in page.
 */
export async function pressAdd(ctx: AccountsPress): Promise<void> {
  const outcome = await addAccount(ctx);
  await showPressFeedback(ctx, addFeedback(outcome, ctx.l10n));
  if (outcome.kind === 'saved') await ctx.platform.clock.sleep(kLeaveAfterNoticeMs);
  if (outcome.kind === 'saved' || outcome.kind === 'already-saved') {
    const left = await signOutForNextAccount(ctx);
    if (left.kind === 'signed-out') ctx.nav.goNamedAuth('PageLogin', ctx.mounted);
    await showPressFeedback(ctx, leaveFeedback(left, ctx.l10n));
  }
  ctx.refresh();
}
