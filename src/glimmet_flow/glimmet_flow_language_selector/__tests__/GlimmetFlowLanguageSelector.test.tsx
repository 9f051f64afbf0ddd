/*
 * Renders the language selector and checks it through what it puts on screen: the closed box, the
 * menu that a press opens, and the callback that a pick makes. renderSelector mounts it with a
 * mock callback, openMenu presses the box and returns the menu, and texts reduces either one to
 * the strings shown, so one comparison covers flags, names and their order. Expected flags come
 * from flagEmoji, which has its own tests against code points.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { GlimmetFlowLanguageSelector, type GlimmetFlowLanguageSelectorProps } from '../GlimmetFlowLanguageSelector';
import { flagEmoji } from '../flag_emoji';

/**
 * The default is French, with two languages offered. `props` is spread last, so a test's value
 * replaces the default; the returned onChanged is the mock set before that spread and would record
 * nothing if a test passed its own.
 */
function renderSelector(props: Partial<GlimmetFlowLanguageSelectorProps> = {}) {
  const onChanged = jest.fn();
  const view = render(
    <GlimmetFlowLanguageSelector
      currentLanguage="fr"
      languages={['en', 'fr']}
      onChanged={onChanged}
      backgroundColor="#1f3a5f"
      textStyle={{ color: '#FFFFFF' }}
      {...props}
    />,
  );
  return { onChanged, view };
}

/**
 * Strings come back in tree order, which puts a flag before its name. A Text whose children are
 * not one plain string, such as one wrapping other elements, is dropped.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
/**
 * getByTestId throws when the menu is missing, so a press that does not open it ends the test
 * here.
 */
const openMenu = () => {
  fireEvent.press(screen.getByTestId('language-selector'));
  return screen.getByTestId('language-selector-menu');
};

describe('GlimmetFlowLanguageSelector', () => {
  it('shows the current language with its flag in the closed box', () => {
    renderSelector();
    const box = screen.getByTestId('language-selector');
    expect(texts(box)).toEqual([flagEmoji('fr'), 'Français']);
    expect(screen.queryByTestId('language-selector-menu')).toBeNull();
  });

  // Each row wraps its list in one more array because it.each spreads a row into arguments:
  // [['en', 'fr']] arrives as the single argument ['en', 'fr'].
  it.each([[['en', 'fr']], [['fr', 'en']]])('lists English before French whatever the order given (%p)', (languages) => {
    renderSelector({ languages });
    expect(texts(openMenu())).toEqual([flagEmoji('gb'), 'English', flagEmoji('fr'), 'Français']);
  });

  it('offers one entry for a repeated code and none for an unknown one', () => {
    renderSelector({ languages: ['en', 'en', 'xx'], currentLanguage: 'en' });
    openMenu();
    expect(screen.getByTestId('language-selector-option-en')).toBeTruthy();
    expect(screen.queryByTestId('language-selector-option-xx')).toBeNull();
    expect(within(screen.getByTestId('language-selector-menu')).getAllByRole('menuitem')).toHaveLength(1);
  });

  it('hands a pick to its owner once and keeps showing the value it was given', () => {
    const { onChanged } = renderSelector({ currentLanguage: 'en' });
    openMenu();
    fireEvent.press(screen.getByTestId('language-selector-option-fr'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('fr');
    expect(screen.queryByTestId('language-selector-menu')).toBeNull();
    // The prop is still 'en', since nothing here passes the pick back in. A selector that kept its
    // own copy of the pick would show Français at this point.
    expect(texts(screen.getByTestId('language-selector'))).toEqual([flagEmoji('gb'), 'English']);
  });

  it('closes without a pick when the backdrop is tapped', () => {
    const { onChanged } = renderSelector();
    openMenu();
    fireEvent.press(screen.getByTestId('language-selector-backdrop'));
    expect(screen.queryByTestId('language-selector-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the red italic hint "Unset" for an empty current language and still lists every entry', () => {
    renderSelector({ currentLanguage: '' });
    const hint = screen.getByTestId('language-selector-hint');
    expect(hint.props.children).toBe('Unset');
    expect(hint.props.style).toMatchObject({ color: '#F44336', fontStyle: 'italic', fontSize: 15, fontFamily: 'Product Sans' });
    expect(within(openMenu()).getAllByRole('menuitem')).toHaveLength(2);
  });

  it('gives a language without a flag an empty box of the flag width before its name', () => {
    renderSelector({ languages: ['eo'], currentLanguage: 'eo' });
    const box = within(screen.getByTestId('language-selector')).getByTestId('language-flag-eo');
    // The box stays although it holds no text, so a missing flag takes the same 24 units of width
    // as the picture in the next test.
    expect(box.props.style).toMatchObject({ width: 24 });
    expect(within(box).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(texts(screen.getByTestId('language-selector'))).toEqual(['Esperanto']);
  });

  it('shows a bundled picture, 24 by 20, for a flag without a country code', () => {
    renderSelector({ languages: ['ar'], currentLanguage: 'ar' });
    const box = within(screen.getByTestId('language-selector')).getByTestId('language-flag-ar');
    const picture = within(box).UNSAFE_getByType(Image);
    expect(picture.props.style).toMatchObject({ width: 24, height: 20 });
    // Shipped with the app, not loaded by link from an image host.
    expect(picture.props.source).toEqual({ testUri: expect.stringMatching(/assets\/images\/flags\/arab_league\.png$/) });
    expect(texts(screen.getByTestId('language-selector'))).toEqual(['العربية']);
  });

  it('shows the same Chinese flag for both scripts', () => {
    renderSelector({ languages: ['zh_Hant', 'zh_Hans'], currentLanguage: 'zh_Hans' });
    // The codes go in with the traditional script first and come out with the simplified one
    // first, which is the languages list's order. Both map to 'cn', so the name alone tells the
    // two entries apart.
    expect(texts(openMenu())).toEqual([flagEmoji('cn'), '中文 (简体)', flagEmoji('cn'), '中文 (繁體)']);
  });

  it('draws an empty drop-down for no languages', () => {
    renderSelector({ languages: [], currentLanguage: 'fr' });
    expect(within(openMenu()).queryAllByRole('menuitem')).toHaveLength(0);
  });
});
