import type { Settings } from '../../config/schema';
import type { Clock } from '../clock/port';
import type { HttpClient } from '../http/port';
import { EmbeddedChatService, UnconfiguredChatService } from './embedded_chat';
import { HttpsChatService } from './https_chat';
import type { ChatService } from './port';

/**
 * The chat service of this build: the configured host; without one, the embedded interviewer in
 * the embedded mode, and none in the Firebase mode.
 */
export function createChatService(settings: Pick<Settings, 'chatHost' | 'backendMode'>, http: HttpClient, clock: Clock): ChatService {
  if (settings.chatHost !== '') return new HttpsChatService(http);
  return settings.backendMode === 'embedded' ? new EmbeddedChatService(clock) : new UnconfiguredChatService();
}
