import { isDbError, type DocData } from '../../platform/database/port';
import type { Platform } from '../../platform/platform';

/**
 * The signed-in user's `conversations` document, read once as the interview chat opens; the chat
 * does not use it. Nothing is read for nobody; a missing or empty document, or any failure, gives
 * an empty map (the failure logged by its kind only).
 */
export async function loadChatHistory(p: Pick<Platform, 'auth' | 'database'>): Promise<DocData> {
  const user = p.auth.currentUser();
  if (!user) return {};
  try {
    const db = p.database;
    const snapshot = await db.getDoc(db.doc(db.collection('conversations'), user.uid));
    return snapshot.data() ?? {};
  } catch (e) {
    console.log(`Erreur lors du chargement du chat: ${isDbError(e) ? e.code : e instanceof Error ? e.name : 'unknown error'}`);
    return {};
  }
}
