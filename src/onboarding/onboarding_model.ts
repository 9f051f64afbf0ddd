import type { FFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../glimmet_flow/model/glimmet_flow_model';
import { PageViewController } from './page_view_controller';

export const kOnboardingPageCount = 4;
export const kLastOnboardingPage = kOnboardingPageCount - 1;

/** The four presentation pages shown before the first visit to the home feed on a device. */
export class OnboardingModel extends GlimmetFlowModel {
  /** The page the buttons consider current. */
  pageIndex = 0;
  /** Created at the first build when the model has none. */
  pageViewController: PageViewController | null = null;

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.pageViewController?.dispose();
  }

  controller(): PageViewController {
    this.pageViewController ??= new PageViewController(0, kOnboardingPageCount);
    return this.pageViewController;
  }

  get canGoBack(): boolean {
    return this.pageIndex > 0;
  }

  get canGoOn(): boolean {
    return this.pageIndex < kLastOnboardingPage;
  }

  get showsHomePageButton(): boolean {
    return this.pageIndex >= kLastOnboardingPage;
  }

  async next(refresh: () => void): Promise<void> {
    logFirebaseEvent('ONBOARDING_PAGE_navigateNext_ICN_ON_TAP');
    logFirebaseEvent('IconButton_page_view');
    await this.controller().nextPage(300);
    logFirebaseEvent('IconButton_update_page_state');
    this.pageIndex += 1;
    refresh();
  }

  async previous(refresh: () => void): Promise<void> {
    logFirebaseEvent('ONBOARDING_chevron_left_rounded_ICN_ON_T');
    logFirebaseEvent('IconButton_page_view');
    await this.controller().previousPage(300);
    logFirebaseEvent('IconButton_update_page_state');
    this.pageIndex -= 1;
    refresh();
  }

  /** A tap on the indicator's dot of `page`; it logs nothing. */
  async goToDot(page: number, refresh: () => void): Promise<void> {
    await this.controller().animateToPage(page, 500);
    this.pageIndex = page;
    refresh();
  }

  /** The last page's way on: the home feed, and onboarding marked as done on this device. */
  homePage(context: Pick<BuildContext, 'nav'>, appState: FFAppState, refresh: () => void): void {
    logFirebaseEvent('ONBOARDING_PAGE_HOME_PAGE_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    context.nav.goNamed('AcceuilJob');
    logFirebaseEvent('Button_update_app_state');
    appState.isFistConnect = true;
    refresh();
    logFirebaseEvent('Button_update_page_state');
    this.pageIndex = 0;
    refresh();
  }

  /** "Skip": straight on, as the last page's "Home page" goes. */
  skip(context: Pick<BuildContext, 'nav'>, appState: FFAppState, refresh: () => void): void {
    logFirebaseEvent('ONBOARDING_PAGE_Text_Skip_ON_TAP');
    logFirebaseEvent('Text_navigate_to');
    context.nav.goNamed('AcceuilJob');
    logFirebaseEvent('Text_update_app_state');
    appState.isFistConnect = true;
    refresh();
  }
}
