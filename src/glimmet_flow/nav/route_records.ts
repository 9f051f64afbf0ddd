import { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { UsersRecord } from '../../backend/schema/users_record';
import type { DocSnapshot } from '../../platform/database/port';
import { getDoc } from '../../backend/param_codec';

/** A document that does not exist gives no record: the page then keeps getting none. */
function existing<T>(reader: (s: DocSnapshot) => T): (s: DocSnapshot) => T | null {
  return (s) => (s.exists ? reader(s) : null);
}

/** The loaders of the routes' record parameters: one read of the document the text names. */
export const loadJobPosted = getDoc(['JobPosted'], existing((s) => JobPostedRecord.fromSnapshot(s)));
export const loadUsers = getDoc(['users'], existing((s) => UsersRecord.fromSnapshot(s)));
export const loadChatsGPT = getDoc(['chatsGPT'], existing((s) => ChatsGPTRecord.fromSnapshot(s)));
