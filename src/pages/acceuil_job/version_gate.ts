/**
 * The home feed's version gate: once per new feed page, after its first frame, it compares the
 * installed version with the published one and sends the user to the update page when a newer
 * version is out.
 */
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { VersionApplicationRecord } from '../../backend/schema/version_application_record';

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Whether the published version calls for an update. Two dotted numbers ("1.0" and "1.0.0" are
 * equal: missing parts count as 0) call for one only when the published one is newer; any other
 * text (blanks included) keeps the plain rule that any difference does.
 */
export function isUpdateDue(published: string, installed: string): boolean {
  if (!DOTTED.test(published) || !DOTTED.test(installed)) return published !== installed;
  const a = published.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export interface VersionGateDeps {
  readRecord(): Promise<VersionApplicationRecord[]>;
  installedVersion(): Promise<string>;
  /** The app state's stored installed version and the device's ignore-updates flag. */
  appState: { appVersion: string; readonly ignoreMAJ: boolean };
  /** Where the gate keeps what it read (the page's model). */
  keep(record: VersionApplicationRecord | null, installed: string | null): void;
  /** False once the page has gone away. */
  mounted(): boolean;
  refresh(): void;
  /**
   * Whether the update page is the page shown. Another feed page may be checking too (the one at
   * "/" below a feed reached by its route, or one built below the update page opened by its
   * address): it must not go there again, or the two would loop.
   */
  updatePageShown(): boolean;
  goToNewVersion(): void;
}

export type VersionGateOutcome =
  | { kind: 'stayed'; reason: 'no-version' | 'up-to-date' | 'ignored' | 'update-page-shown' }
  | { kind: 'update-page' }
  | { kind: 'read-failed'; error: unknown }
  | { kind: 'page-closed' };

export async function runVersionGate(deps: VersionGateDeps): Promise<VersionGateOutcome> {
  logFirebaseEvent('ACCEUIL_JOB_AcceuilJob_ON_INIT_STATE');
  logFirebaseEvent('AcceuilJob_firestore_query');
  let record: VersionApplicationRecord | null;
  let installed: string;
  try {
    record = (await deps.readRecord())[0] ?? null;
    if (!deps.mounted()) return { kind: 'page-closed' };
    deps.keep(record, null);
    logFirebaseEvent('AcceuilJob_firestore_query');
    logFirebaseEvent('AcceuilJob_custom_action');
    installed = await deps.installedVersion();
  } catch (error) {
    console.log(`The version check could not read the versions: ${String(error)}`);
    return { kind: 'read-failed', error };
  }
  if (!deps.mounted()) return { kind: 'page-closed' };
  deps.keep(record, installed);
  logFirebaseEvent('AcceuilJob_update_app_state');
  let stored = installed;
  try {
    deps.appState.appVersion = installed;
    stored = deps.appState.appVersion;
  } catch (error) {
    // The app state's store not being open must not stop the check: the read version stands.
    console.log(`The installed version could not be stored: ${String(error)}`);
  }
  deps.refresh();

  const published = record?.version ?? '';
  if (published === '' || !isUpdateDue(published, stored)) {
    logFirebaseEvent('AcceuilJob_update_app_state');
    deps.refresh();
    return { kind: 'stayed', reason: published === '' ? 'no-version' : 'up-to-date' };
  }
  if (deps.appState.ignoreMAJ) return { kind: 'stayed', reason: 'ignored' };
  if (deps.updatePageShown()) return { kind: 'stayed', reason: 'update-page-shown' };
  logFirebaseEvent('AcceuilJob_navigate_to');
  deps.goToNewVersion();
  return { kind: 'update-page' };
}
