import type { Settings } from '../../config/schema';
import type { HttpClient } from '../http/port';
import { HttpsTranslator } from './https_translator';
import { OfflineTranslator } from './offline_translator';
import type { Translator } from './port';

/** The configured translation service, or the offline translator when none is set. */
export function createTranslator(settings: Pick<Settings, 'translateUrl'>, http: HttpClient): Translator {
  return settings.translateUrl ? new HttpsTranslator(settings.translateUrl, http) : new OfflineTranslator();
}
