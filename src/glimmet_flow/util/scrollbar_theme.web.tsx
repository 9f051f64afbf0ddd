import { useEffect } from 'react';
import { argbToCss, darkPalette, lightPalette } from '../theme/colors';

// The thumb takes the theme's secondary colour, and its primary while dragged.
const kColors = {
  light: { thumb: argbToCss(lightPalette.secondary), dragged: argbToCss(lightPalette.primary) },
  dark: { thumb: argbToCss(darkPalette.secondary), dragged: argbToCss(darkPalette.primary) },
};

/** The page's scroll bars: a thin thumb of the theme's colour, another while dragged, no track. */
export function ScrollbarTheme({ brightness }: { brightness: 'light' | 'dark' }) {
  useEffect(() => {
    const { thumb, dragged } = kColors[brightness];
    const style = document.createElement('style');
    style.setAttribute('data-tamsiro', 'scrollbars');
    style.textContent = [
      `* { scrollbar-width: thin; scrollbar-color: ${thumb} transparent; }`,
      '::-webkit-scrollbar { width: 8px; height: 8px; background: transparent; }',
      `::-webkit-scrollbar-thumb { background: ${thumb}; border-radius: 4px; }`,
      `::-webkit-scrollbar-thumb:active { background: ${dragged}; }`,
    ].join('\n');
    document.head.appendChild(style);
    return () => style.remove();
  }, [brightness]);
  return null;
}
