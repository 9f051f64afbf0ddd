import { actionEvents } from '../../backend/firebase_analytics/action_events';
import { createAccesGPTStruct } from '../../backend/schema/structs/acces_g_p_t_struct';
import { createChatGPTStruct } from '../../backend/schema/structs/chat_g_p_t_struct';
import { createUsersRecordData, type UsersRecord } from '../../backend/schema/users_record';
import { loadChatHistory } from '../../custom_code/actions/load_chat_history';
import type { DocRef } from '../../platform/database/port';
import { failureCode, type FailureCode } from '../../platform/error_code';
import type { Platform } from '../../platform/platform';
import { isListed, isOneDay } from './chat_rules';

export type QuotaCheckOutcome =
  /** Nobody signed in, or the user's record did not come in time: nothing is judged or written. */
  | { readonly kind: 'no-record' }
  /** A quota that was never started (no timestamp) is not reset. */
  | { readonly kind: 'no-timestamp' }
  | { readonly kind: 'kept' }
  | { readonly kind: 'reset' }
  | { readonly kind: 'failed'; readonly code: FailureCode };

export interface QuotaCheckInput {
  readonly me: DocRef | null;
  readonly post: DocRef;
  /** The user's record, waited for a bounded time; null when it did not come. */
  readonly record: () => Promise<UsersRecord | null>;
  /** Redraws the chat once the record is known. */
  readonly refresh: () => void;
}

/**
 * The quota check as the chat opens: after at least 24 whole hours since the quota's timestamp,
 * and for a post the user has not had an interview for, the count starts again at 0 with the
 * timestamp now and the memory emptied, in one batch. Never judged, nor written, without the
 * user's own record.
 */
export async function initialQuotaCheck(p: Pick<Platform, 'auth' | 'database' | 'clock'>, input: QuotaCheckInput): Promise<QuotaCheckOutcome> {
  const events = actionEvents('AI_CHAT_COMP_aiChat_ON_INIT_STATE');
  try {
    events.step('aiChat_custom_action');
    await loadChatHistory(p);
    const record = input.me === null ? null : await input.record();
    if (input.me === null || record === null || record.reference.path !== input.me.path) return { kind: 'no-record' };
    events.step('aiChat_update_component_state');
    input.refresh();
    const since = record.accessGPT.timestamp;
    if (!since) return { kind: 'no-timestamp' };
    const now = p.clock.now();
    if (!isOneDay(now, since) || isListed(record, input.post)) return { kind: 'kept' };
    events.step('aiChat_Reinitialisationsdesdonneesdacces');
    const batch = p.database.batch();
    batch.update(
      input.me,
      createUsersRecordData({
        accessGPT: createAccesGPTStruct({ timestamp: now, currentAccess: 0 }),
        memoireIA: createChatGPTStruct({ firstAssistantResponse: '' }),
      }),
    );
    await batch.commit();
    return { kind: 'reset' };
  } catch (error) {
    return { kind: 'failed', code: failureCode(error) };
  }
}
