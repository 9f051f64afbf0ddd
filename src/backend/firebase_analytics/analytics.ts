import type { AnalyticsParams } from '../../platform/analytics/port';
import type { AuthUser } from '../../platform/auth/port';
import { platform } from '../../platform/platform';
import { truncateUtf16 } from '../values/forms';

export type EventParams = Record<string, unknown>;

const MAX_VALUE_LENGTH = 100;

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The parameters as they leave the app: "user" added, absent values dropped, texts cut to 100. */
export function prepareEventParams(params: EventParams | undefined, currentUid: string): AnalyticsParams {
  const input: EventParams = { ...(params ?? {}) };
  if (!('user' in input)) input.user = currentUid === '' ? 'unset' : currentUid;
  const out: AnalyticsParams = {};
  for (const [k, v] of Object.entries(input)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'number' ? v : truncateUtf16(textForm(v), MAX_VALUE_LENGTH);
  }
  return out;
}

/** Logs one event; returns at once and never lets the service's failures reach the caller. */
export function logFirebaseEvent(eventName: string, parameters?: EventParams): void {
  let p;
  try {
    p = platform();
  } catch {
    return;
  }
  const uid = p.auth.currentUser()?.uid ?? '';
  const params = prepareEventParams(parameters, uid);
  void p.analytics.logEvent(eventName, params).catch(() => undefined);
}

/** "sign_up" on the first sign-in of an account (creation time equals last sign-in), "login" after. */
export function logFirebaseAuthEvent(user: AuthUser | null | undefined): void {
  if (!user) return;
  const created = user.creationTime?.getTime();
  const lastSignIn = user.lastSignInTime?.getTime();
  const name = created !== undefined && created === lastSignIn ? 'sign_up' : 'login';
  logFirebaseEvent(name, { method: 'EMAIL' });
}

/** The names of the full pages that report their opening. */
export const SCREEN_NAMES = [
  'AcceuilJob',
  'ComparateurdOffresdEmploi',
  'CreateNewAccount',
  'ForgotPassw',
  'JobDetails',
  'TamsiroSimulateurEmbaucheIA',
  'NewVersion',
  'Onboarding',
  'PageLogin',
  'PageSplash1',
  'Postulants',
  'editProfile',
  'ffsqdx',
  'htctg',
  'profilPrive',
  'profilePublic',
  'savedConversations',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

export function logScreenView(screenName: ScreenName): void {
  logFirebaseEvent('screen_view', { screen_name: screenName });
}
