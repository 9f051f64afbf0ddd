/*
 * Opens both legal sheets through their exported openers and checks what they draw, how they close
 * and what the caller gets back. Each case goes through openWith, which renders an empty view on
 * the platform held in `p` and keeps hold of the opener's promise. The shared block runs the same
 * cases for both sheets from the `openers` table; the later blocks cover what is particular to one
 * sheet, the choice by language and a platform without an address. Expected texts come mostly from
 * the translation groups themselves, so a rewording in the table needs no change there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FFLocalizations, type TextKey } from '../../../glimmet_flow/internationalization';
import { group34 } from '../../../glimmet_flow/internationalization/table/group34';
import { group40 } from '../../../glimmet_flow/internationalization/table/group40';
import type { TranslationGroup } from '../../../glimmet_flow/internationalization/table/types';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform, testSettings, type TestPlatform } from '../../../platform/testing';
import { renderWithProviders, type Rendered } from '../../../test-utils';
import { kLegalEndSpace } from '../LegalSheetFrame';
import { showLegalSheet, showPrivacySheet, showTermsSheet } from '..';

const kAddress = 'legal@tamsiro.test';

/**
 * Replaced before each test. openWith reads it when called, so a nested beforeEach can install
 * another platform and later openings use that one.
 */
let p: TestPlatform;
beforeEach(async () => {
  p = await installTestPlatform({ settings: testSettings({ EXPO_PUBLIC_CONTACT_EMAIL: kAddress }) });
});
afterEach(() => {
  // The lookup test spies on a prototype shared by all FFLocalizations instances; left in place,
  // that spy would go on recording in the tests that follow.
  jest.restoreAllMocks();
  setPlatform(undefined);
});

type Lang = 'en' | 'fr';
type Opener = (r: Rendered) => Promise<void>;

/**
 * `id` is the stem of the test ids inside a sheet: `-scroll`, `-accept` and `-end-space` are
 * appended to it. `accept` is the button's key in `group`; it has to be named because the button
 * is drawn outside the scrolling texts.
 */
const openers: Record<'privacy' | 'terms', { open: Opener; id: string; group: TranslationGroup; accept: string }> = {
  privacy: { open: (r) => showPrivacySheet(r.sheets), id: 'privacy-policy', group: group34, accept: 'evwg4vej' },
  terms: { open: (r) => showTermsSheet(r.sheets), id: 'termes-et-conditions', group: group40, accept: '0wxe3ijl' },
};

/** Renders an empty opener, opens a sheet with `open` and hands back the opener's promise. */
async function openWith(locale: Lang, open: Opener) {
  const r = renderWithProviders(<View testID="opener" />, { platform: p, locale });
  let closed = false;
  // A marker that tells a promise still waiting from one that settled with undefined, which is the
  // value the closing tests expect.
  let result: unknown = 'pending';
  let promise!: Promise<void>;
  await act(async () => {
    // Started but not awaited: it settles only once the sheet closes, so waiting here would block
    // before any test could act on the open sheet.
    promise = open(r).then((v) => {
      closed = true;
      result = v;
    });
  });
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it. `closed` and `result` are handed out as functions so that a test reads their
  // value at that moment, not a copy taken at opening.
  return { r, promise, isClosed: () => closed, result: () => result };
}

/** Every text of the view, in the order it is drawn. */
function textsIn(testID: string): string[] {
  // Walks depth first and collects string leaves. A text split into two string children would give
  // two entries, so comparing with expectedTexts also requires each row to be drawn as one string.
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') out.push(node);
    else node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return out;
}

function expectedTexts(group: TranslationGroup, lang: Lang, button: string): string[] {
  // The order of the rows in the group is the expected drawing order, so moving a row in the table
  // without moving it in the layout fails the comparison.
  return Object.entries(group)
    .filter(([key]) => key !== button)
    .map(([key, row]) => {
      // These two rows are lead-ins that get a blank, the address and a full stop, while
      // 'vhpeww7u' is replaced by the bare address.
      if (key === 'tvtnnvip' || key === 'hgbnzfv2') return `${row[lang]} ${kAddress}.`;
      if (key === 'vhpeww7u') return kAddress;
      return row[lang];
    });
}

describe.each(['privacy', 'terms'] as const)('the %s sheet', (which) => {
  const { open, id, group, accept } = openers[which];

  it.each(['en', 'fr'] as const)('looks up every key of its group and only those (%s)', async (lang) => {
    const looked = new Set<string>();
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // recurse without end.
    const getText = FFLocalizations.prototype.getText;
    // A plain function, not an arrow, so that `this` is the instance being asked and the real
    // lookup still answers in its language.
    jest.spyOn(FFLocalizations.prototype, 'getText').mockImplementation(function (this: FFLocalizations, key: TextKey) {
      looked.add(key);
      return getText.call(this, key);
    });
    await openWith(lang, open);
    // Fails both ways: on a table row that no part of the sheet asks for, and on a key borrowed
    // from another group.
    expect([...looked].sort()).toEqual(Object.keys(group).sort());
  });

  it.each(['en', 'fr'] as const)('shows the rows in table order, the contact lines ending with the configured address (%s)', async (lang) => {
    await openWith(lang, open);
    expect(textsIn(`${id}-scroll`)).toEqual(expectedTexts(group, lang, accept));
    expect(within(screen.getByTestId(`${id}-accept`)).getByText(group[accept][lang])).toBeTruthy();
  });

  it('ends its scrolling texts with 500 of empty space', async () => {
    await openWith('en', open);
    const scroll = screen.getByTestId(`${id}-scroll`);
    const space = screen.getByTestId(`${id}-end-space`);
    expect(space.props.style).toEqual({ height: kLegalEndSpace });
    expect(kLegalEndSpace).toBe(500);
    // Nothing is drawn after it inside the scrolling area.
    expect(scroll.findAll(() => true).at(-1)?.props.testID).toBe(`${id}-end-space`);
  });

  it('stays open on a tap outside', async () => {
    const { isClosed } = await openWith('en', open);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    });
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(isClosed()).toBe(false);
  });

  it('closes on the system back, giving its opener no result', async () => {
    const { r, promise, result } = await openWith('en', open);
    await act(async () => {
      // Calls the handler React Native runs for the Android back button, as a test has no such
      // button to press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      await promise;
    });
    expect(screen.queryByTestId(id)).toBeNull();
    expect(result()).toBeUndefined();
    expect(r.sheets.openCount).toBe(0);
  });

  it('closes with its accept button, logs it and stores nothing; opening again shows it anew', async () => {
    // The spies are in place before the sheet opens, so a write made on opening would be caught as
    // well as one made on accepting.
    const writes = [
      jest.spyOn(p.secureStore, 'write'),
      jest.spyOn(p.preferences, 'setString'),
      jest.spyOn(p.preferences, 'setBool'),
      jest.spyOn(p.database, 'setDoc'),
      jest.spyOn(p.database, 'updateDoc'),
      jest.spyOn(p.database, 'batch'),
    ];
    const { r, promise, result } = await openWith('fr', open);
    // Drops the events logged while opening; the exact list compared below then holds only what
    // the press caused.
    p.analytics.events.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByText(group[accept].fr));
      await promise;
    });
    expect(screen.queryByTestId(id)).toBeNull();
    expect(result()).toBeUndefined();
    // Both names are exactly 40 characters long, the most Firebase Analytics accepts for an event
    // name.
    const first = which === 'privacy' ? 'PRIVACY_POLICY_I_ACCEPT_THE_CONDITIONS_B' : 'TERMES_ET_CONDITIONS_I_ACCEPT_THE_CONDIT';
    expect(p.analytics.names()).toEqual([first, 'Button_close_dialog_drawer_etc']);
    for (const w of writes) expect(w).not.toHaveBeenCalled();

    await act(async () => {
      void open(r);
    });
    expect(textsIn(`${id}-scroll`)).toEqual(expectedTexts(group, 'fr', accept));
  });
});

describe('the privacy sheet', () => {
  it.each([
    ['en', 'For any questions regarding these Terms of Use, please contact us at', 'If you have any questions about this Privacy Policy, please contact us at'],
    ['fr', "Pour toute question concernant les présentes Conditions d'Utilisation, veuillez nous contacter à", 'Si vous avez des questions sur cette politique de confidentialité, veuillez nous contacter à'],
  ] as const)('ends both contact sentences with a blank, the configured address and a full stop (%s)', async (lang, terms, policy) => {
    await openWith(lang, (r) => showPrivacySheet(r.sheets));
    expect(screen.getByText(`${terms} ${kAddress}.`)).toBeTruthy();
    expect(screen.getByText(`${policy} ${kAddress}.`)).toBeTruthy();
  });

  it('follows the language in every text', async () => {
    await openWith('en', (r) => showPrivacySheet(r.sheets));
    for (const t of ['Tamsiro Terms of Use', 'Tamsiro Privacy Policy', '9. Contact', '8. Contact', 'I accept the conditions']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // Each of the two blocks has its own date row with this same text, and getByText would throw
    // on two matches.
    expect(screen.getAllByText('Last updated: 23/10/2024')).toHaveLength(2);
  });
});

describe('the terms sheet', () => {
  // The heading is French in both rows but worded differently, so the test also shows that each
  // language reads its own column.
  it.each([
    ['en', '1. Informations collectées', 'I accept the conditions'],
    ['fr', "1. Fiche d'information", "J'accepte les conditions"],
  ] as const)('stays French under %s, but for its button', async (lang, heading, button) => {
    await openWith(lang, (r) => showTermsSheet(r.sheets));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText("Conditions d'utilisation de Tamsiro")).toBeTruthy();
    expect(screen.getByText('Politique de confidentialité de Tamsiro')).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows the configured address as plain text in its own card', async () => {
    await openWith('fr', (r) => showTermsSheet(r.sheets));
    const address = within(screen.getByTestId('termes-et-conditions-card-3')).getByTestId('termes-et-conditions-address');
    expect(address.props.children).toBe(kAddress);
    expect(address.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('showLegalSheet', () => {
  it.each([
    ['en', 'privacy-policy', 'Tamsiro Terms of Use'],
    ['fr', 'termes-et-conditions', "Conditions d'utilisation de Tamsiro"],
  ] as const)('opens, under %s, the sheet of that language', async (lang, id, title) => {
    const { r } = await openWith(lang, (rendered) => showLegalSheet(rendered.sheets, lang));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(r.sheets.openCount).toBe(1);
  });

  it('opens the sheet without tap-outside close, drag or background of its own', async () => {
    const { r } = await openWith('en', (rendered) => showLegalSheet(rendered.sheets, 'en'));
    // enableDrag and isScrollControlled are not among the options the legal openers pass
    // themselves; they are settled further down, on the way through openFeedbackSheet.
    expect(r.sheets.visible[0].options).toMatchObject({ isDismissible: false, enableDrag: false, isScrollControlled: true, backgroundColor: 'transparent' });
  });
});

describe('without a contact address', () => {
  beforeEach(async () => {
    // The outer beforeEach has already installed a platform, so it is cleared before another takes
    // its place.
    setPlatform(undefined);
    p = await installTestPlatform({ settings: testSettings({ EXPO_PUBLIC_CONTACT_EMAIL: '' }) });
  });

  it.each(['en', 'fr'] as const)('the privacy sheet leaves out both contact sections instead of a dangling sentence (%s)', async (lang) => {
    await openWith(lang, (r) => showPrivacySheet(r.sheets));
    const texts = textsIn('privacy-policy-scroll');
    // Two forms of a broken sentence are caught: the pattern finds one that stops at "contact us
    // at" or "contact us at.", the second test finds "contact us at .", which the pattern lets
    // through.
    expect(texts.some((t) => /(contact us at|nous contacter à)\.?$/.test(t) || t.endsWith(' .'))).toBe(false);
    expect(texts).not.toContain(lang === 'en' ? '9. Contact' : '9. Contact');
    // Without this, a sheet that drew no text at all would pass the checks above.
    expect(texts.length).toBeGreaterThan(10);
  });

  it('the terms sheet leaves out its contact card', async () => {
    await openWith('fr', (r) => showTermsSheet(r.sheets));
    // Shows that the cards were drawn, so that the absence of the third one means something.
    expect(screen.getByTestId('termes-et-conditions-card-2')).toBeTruthy();
    expect(screen.queryByTestId('termes-et-conditions-card-3')).toBeNull();
  });
});
