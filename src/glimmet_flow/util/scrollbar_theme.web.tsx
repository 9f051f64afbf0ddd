import { useEffect } from 'react';

const kColors = {
  light: { thumb: '#FFC107', dragged: '#1976D2' },
  dark: { thumb: '#FF6F00', dragged: '#0D47A1' },
} as const;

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
