import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons the app draws, by name, with their code points in the font. The icon set's
 * own table names over two thousand glyphs (45 KB of script, on the first screen); the app draws
 * these, so the glyph table that ships is this one. A name outside it is a type error, and a test
 * checks each code point against the font's own table.
 */
export const kMaterialGlyphs = {
  'add': 0xe145,
  'add-a-photo': 0xe439,
  'add-circle': 0xe147,
  'bar-chart': 0xe26b,
  'business': 0xe0af,
  'check': 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'clear': 0xe14c,
  'close': 0xe5cd,
  'computer': 0xe30a,
  'content-copy': 0xe14d,
  'currency-exchange': 0xeb70,
  'delete': 0xe872,
  'delete-outline': 0xe92e,
  'description': 0xe873,
  'drag-handle': 0xe25d,
  'eco': 0xea35,
  'edit': 0xe3c9,
  'email': 0xe0be,
  'error-outline': 0xe001,
  'event-busy': 0xe615,
  'favorite': 0xe87d,
  'favorite-border': 0xe87e,
  'fitness-center': 0xeb43,
  'format-list-bulleted': 0xe241,
  'format-list-numbered': 0xe242,
  'generating-tokens': 0xe749,
  'group-add': 0xe7f0,
  'groups': 0xf233,
  'home': 0xe88a,
  'image': 0xe3f4,
  'keyboard-arrow-down': 0xe313,
  'lightbulb-outline': 0xe90f,
  'list': 0xe896,
  'location-on': 0xe0c8,
  'looks-two': 0xe401,
  'manage-accounts': 0xf02e,
  'mode-comment': 0xe253,
  'more-horiz': 0xe5d3,
  'notification-important': 0xe004,
  'notifications-off': 0xe7f6,
  'person': 0xe7fd,
  'person-add': 0xe7fe,
  'person-off': 0xe510,
  'phone': 0xe0cd,
  'photo-size-select-large': 0xe433,
  'picture-as-pdf': 0xe415,
  'pie-chart': 0xe6c4,
  'privacy-tip': 0xf0dc,
  'remove-red-eye': 0xe417,
  'restaurant': 0xe56c,
  'running-with-errors': 0xe51d,
  'save': 0xe161,
  'schedule': 0xe8b5,
  'search': 0xe8b6,
  'search-off': 0xea76,
  'settings-suggest': 0xf05e,
  'sms': 0xe625,
  'star': 0xe838,
  'star-outline': 0xf06f,
  'stop': 0xe047,
  'system-update': 0xe62a,
  'translate': 0xe8e2,
  'update': 0xe923,
  'visibility': 0xe8f4,
  'visibility-off': 0xe8f5,
  'work-off': 0xe942,
} as const;

export type MaterialGlyph = keyof typeof kMaterialGlyphs;

/** Material Icons, drawn from the font the full set uses (same family, same file). */
const MaterialIcons = createIconSet(
  kMaterialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export default MaterialIcons;
