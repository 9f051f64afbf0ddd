/** Scroll bars on Android are the system's: nothing to style. */
export function ScrollbarTheme(_props: { brightness: 'light' | 'dark' }) {
  return null;
}
