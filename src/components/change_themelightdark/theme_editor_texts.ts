import type { TextKey } from '../../glimmet_flow/internationalization';

/** The editor's texts from the translation table, by what they name. */
export const kEditorTexts = {
  title: '710fgiam',
  subtitle: '1pck8q1u',
  darkCard: 'gmgk9i4p',
  lightCard: 'hvij2tt4',
  previewHint: 'rgbr3yvz',
  apply: 'cs1ir23e',
  blur: '65mtpq0j',
  shadowColor: 'ilblngu0',
  yOffset: '98hkj0yc',
  xOffset: '97u3kls7',
  editField: '1puhmz8a',
  typedShadow: 'm6nabjy4',
  hintShadow: 'upvwg2lo',
  filling: '30vr5v6f',
  borderColor: 'fyovp9u4',
  fillColor: '2i4qoh6b',
  focusBorderColor: '7qktlaml',
} as const satisfies Record<string, TextKey>;
