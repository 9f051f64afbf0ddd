/*
 * Pins the settings rules that need no rendering: the footer's parts, who counts as the
 * administrator, and the link that opens a feature-idea mail. Most cases are table rows, each
 * running through the same single expectation. The mail cases share one set of facts and override
 * a field by spreading, so each row shows the effect of that field alone.
 */
import { featureIdeaMailto, footerParts, formatCreatedTime, isAdministrator, type FeatureIdeaFacts } from '../paramettres_rules';

describe('the footer', () => {
  // In 2024 the year stands alone; a later year adds "2024 -" as a part of its own before it,
  // giving five parts instead of four.
  it.each([
    ['2024', ['1.4.2', '©', '2024', 'Ostralune']],
    ['2026', ['1.4.2', '©', '2024 -', '2026', 'Ostralune']],
  ])('in %s', (year, parts) => {
    expect(footerParts('1.4.2', year)).toEqual(parts);
  });
});

describe('the administrator', () => {
  // The address must be verified and match to the letter. The row with no configured address keeps
  // two empty values from counting as a match.
  it.each([
    ['the verified configured e-mail', { email: 'admin@x.io', emailVerified: true }, 'admin@x.io', true],
    ['an unverified one', { email: 'admin@x.io', emailVerified: false }, 'admin@x.io', false],
    ['one differing in letter case', { email: 'Admin@x.io', emailVerified: true }, 'admin@x.io', false],
    ['any e-mail when none is configured', { email: '', emailVerified: true }, '', false],
    ['nobody signed in', null, 'admin@x.io', false],
  ])('%s', (_, user, configured, expected) => {
    expect(isAdministrator(user, configured)).toBe(expected);
  });
});

describe('the feature-idea mail', () => {
  // The month counts from 0, so 2 is March, as the expected "2024-03-05" shows. The date is built
  // from local parts, so the expected text holds in any time zone.
  const facts: FeatureIdeaFacts = {
    contactEmail: 'contact@tamsiro.test',
    platformLabel: 'Android',
    appVersion: '1.0.0',
    displayName: "Ada O'Neil",
    email: 'ada@tamsiro.test',
    uid: 'u1',
    createdTime: new Date(2024, 2, 5, 14, 7, 9, 123),
    country: 'Cameroun',
    greeting: 'Good morning 🤝!',
  };
  const body =
    "Good%20morning%20%F0%9F%A4%9D!Ada%20O'Neil%20effacer%20ceci%20apr%C3%A8s%20l'avoir%20lu%20et%20remplac%C3%A9%20par%20votre%20message%2C%20bon%20%C3%A0%20savoir%3A%20Ayant%20actuellement%20beaucoup%20de%20travail%2C%20nous%20ne%20v%C3%A9rifions%20nos%20courriels%20que%20deux%20fois%20par%20jour%2C%20%C3%A0%2012%20heures%2C%20heure%20du%20Cameroun%20et%20%C3%A0%2016%20heures.%20En%20cas%20d'urgence%20(et%20en%20cas%20d'urgence%20seulement)%2C%20vous%20pouvez%20nous%20%C3%A9crire%20par%20mail%20au%20contact%40tamsiro.test.%20Merci%20de%20votre%20compr%C3%A9hension%20%3A%20cette%20mesure%20r%C3%A9pond%20%C3%A0%20un%20souci%20d'efficacit%C3%A9%20et%20de%20productivit%C3%A9.%20Elle%20nous%20aide%20%C3%A0%20accomplir%20davantage%20pour%20mieux%20vous%20servir.%20Cordialement.%20Soyez%20pr%C3%A9cis%20et%20court.%20Attention%20%E2%9A%A0%3B%20Pour%20%C3%A9viter%20que%20votre%20email%20ne%20soit%20pas%20supprimer%20avant%20m%C3%AAme%20d'%C3%AAtre%20lu%20laiss%C3%A9%20le%20sujet%20par%20d%C3%A9faut.";
  // Stops where the creation time begins; the rows supply the rest. Percent-encoding turns spaces
  // into %20 but leaves the apostrophe of the name as it is.
  const subjectStart = "Plateforme%3A%20%20Android.%201.0.0%20%20Non%20d'utilisateur%3A%20Ada%20O'Neil%20%20Adresse%20mail%3A%20%20ada%40tamsiro.test%20ID%3A%20u1%20Date%20de%20creation%F0%9F%93%86%20du%20compte%3A%20";

  it.each([
    ['with created_time and mon_pays', facts, '2024-03-05%2014%3A07%3A09.123%2C%20Je%20propose%20une%20fonctionnalit%C3%A9.%20Pays%3A%20Cameroun'],
    ['without created_time', { ...facts, createdTime: null }, 'null%2C%20Je%20propose%20une%20fonctionnalit%C3%A9.%20Pays%3A%20Cameroun'],
    ['without mon_pays', { ...facts, country: '' }, '2024-03-05%2014%3A07%3A09.123%2C%20Je%20propose%20une%20fonctionnalit%C3%A9.%20Pays%3A%20'],
  ])('%s', (_, f, subjectEnd) => {
    // The whole link is compared, which fixes the order of subject and body too. The recipient
    // keeps its plain @, while the same address inside the body has %40. A missing creation time
    // is written as the word null.
    expect(featureIdeaMailto(f)).toBe(`mailto:contact@tamsiro.test?subject=${subjectStart}${subjectEnd}&body=${body}`);
  });

  it('writes the creation time zero-padded in local time', () => {
    // Single digits in every field after the year show each padding: month 0 becomes 01 and 6
    // milliseconds become 006.
    expect(formatCreatedTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });

  it('sends a lone surrogate of a name as U+FFFD instead of failing', () => {
    // encodeURIComponent throws on a lone surrogate, so the name has to be repaired before
    // encoding. U+FFFD is the bytes EF BF BD in UTF-8, hence the expected text.
    expect(featureIdeaMailto({ ...facts, displayName: 'A\uD800' })).toContain('A%EF%BF%BD');
  });
});
