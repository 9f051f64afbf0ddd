import { Color } from '../../values/color';
import { color, flag, int, real, text } from '../util/fields';
import { defineStruct } from '../util/struct';

/** White at 38 % opacity: the chat text's colour when none is set. */
export const DEFAULT_CHAT_TEXT_COLOR = 0x61ffffff;

/** Settings of an animated chat text, the app-state value `TextAnnimateChat`; never in a document. */
export class TextAnnimateChatStruct extends defineStruct('TextAnnimateChatStruct', {
  fontSize: real('fontSize'),
  totalRepeatCount: int('totalRepeatCount'),
  animationSpeed: int('animationSpeed'),
  textColor: color('textColor', () => new Color(DEFAULT_CHAT_TEXT_COLOR)),
  stopPauseOnTap: flag('stopPauseOnTap'),
  pause: int('pause'),
  displayFullTextOnTap: flag('displayFullTextOnTap'),
  textAnime: text('text_Anime'),
}) {}
