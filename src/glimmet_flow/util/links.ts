import { platform, type Platform } from '../../platform/platform';
import type { SnackBarController } from '../widgets/snack_bar_host/snack_bar_controller';
import { storeAppLink } from './store_links';
import { errorText } from '../../platform/error_text';
import { safeExternalUrl } from '../../platform/url_launcher/safe_url';
import { ownText } from '../internationalization/own_texts';
import type { FFLocalizations } from '../internationalization/ff_localizations';

/**
 * A link taken from the deployment's settings, as it opens (a web or mail address); null when
 * the setting is empty or is no such address, which is logged here, once, under `what`. The
 * caller then shows the own text `linkNotAvailable`, never the parser's error.
 */
export function configuredLink(raw: string, what: string): string | null {
  const url = safeExternalUrl(raw);
  if (url === null) console.log(`${what}: the link is not set or is not a web address`);
  return url;
}

/** How long the store link's messages stay. */
const kStoreSnackMs = 3000;

/**
 * A store page named by the settings: an unset id says "This link is not available." (logged
 * once) instead of trying; a set one opens as `openPlayStore` does.
 */
export async function openConfiguredStorePage(
  context: { platform: Platform; messenger: SnackBarController; l10n: Pick<FFLocalizations, 'getVariableText'> },
  packageId: string,
  what: string,
): Promise<void> {
  if (packageId.trim() === '') {
    console.log(`${what}: the store id is not set`);
    context.messenger.showSnackBar({ content: ownText(context.l10n, 'linkNotAvailable'), duration: kStoreSnackMs });
    return;
  }
  await openPlayStore(context, packageId);
}

/**
 * Opens `url` in the app that handles its scheme. Fails with "Could not launch " + the address
 * + ": " + the reason when it cannot be opened, or with the parser's error when it is no address.
 */
export async function launchURL(url: string, p: Platform = platform()): Promise<void> {
  const address = new URL(url).href;
  let opened: boolean;
  try {
    opened = await p.urlLauncher.open(address);
  } catch (e) {
    throw new Error(`Could not launch ${address}: ${errorText(e)}`);
  }
  if (!opened) throw new Error(`Could not launch ${address}: no app can open it`);
}

/** The store's web page of an app. */
export function storeWebPage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/**
 * Opens an app's page in the store: the store app when it can, else the store's web page. Never
 * fails towards the caller: a failure is logged and shown for 3 s.
 */
export async function openPlayStore(
  context: { platform: Platform; messenger: SnackBarController },
  packageId: string,
): Promise<void> {
  const launcher = context.platform.urlLauncher;
  try {
    if (!packageId) throw new Error('Le package Android est requis');
    const appLink = storeAppLink(packageId);
    if (appLink !== null) {
      try {
        if ((await launcher.canOpen(appLink)) && (await launcher.open(appLink))) return;
      } catch {
        // The web page is tried next.
      }
    }
    const web = storeWebPage(packageId);
    if (!(await launcher.canOpen(web))) throw new Error("Impossible d'ouvrir le Play Store");
    if (!(await launcher.open(web))) throw new Error("Impossible d'ouvrir le Play Store");
  } catch (e) {
    console.log(`Erreur lors de l'ouverture du Play Store: ${errorText(e)}`);
    context.messenger.showSnackBar({ content: `Impossible d'ouvrir le Play Store: ${errorText(e)}`, duration: 3000 });
  }
}
