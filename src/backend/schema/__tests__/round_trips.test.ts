/*
 * Writes values through the schema's builders and checks that the record classes read the same
 * values back. A record case turns arguments into a plain map, stores it at a fixed path, reads it
 * with getDocumentOnce and compares the fields; writeAndRead carries this path for all but the
 * cost-of-living case, which updates an existing document instead. Structures are compared both as
 * maps and with equals. A second group passes structures through JSON text without storing them,
 * and the last group compares the write maps themselves with the expected keys. The cases reach
 * the test database through one shared fixture function, called while a test runs.
 */
import { Color } from '../../values/color';
import { arrayUnion, type DocRef } from '../../../platform/database/port';
import { dbForEachTest } from '../../testing';
import { getStructFirestoreData, type StructBase } from '../util/struct';
import { AdminRecord } from '../admin_record';
import { ChatsGPTRecord, createChatsGPTRecordData } from '../chats_g_p_t_record';
import { ChatsListRecord, createChatsListRecordData } from '../chats_list_record';
import { CoutDeLaVieRecord, createCoutDeLaVieRecordData } from '../cout_de_la_vie_record';
import { FriendsRecord } from '../friends_record';
import { HistoriqueMAJRecord } from '../historique_m_a_j_record';
import { JobPostedRecord, createJobPostedRecordData } from '../job_posted_record';
import { NotificationRecord, createNotificationRecordData } from '../notification_record';
import { PosteCommentaireRecord, createPosteCommentaireRecordData } from '../poste_commentaire_record';
import { PostuleJobRecord, createPostuleJobRecordData } from '../postule_job_record';
import { UsersRecord, createUsersRecordData } from '../users_record';
import { VersionApplicationRecord, createVersionApplicationRecordData } from '../version_application_record';
import {
  AccesGPTStruct,
  AlimentationStruct,
  AndroidDeviceInfoStruct,
  BanqueStruct,
  CertificationsStruct,
  ChatGPTStruct,
  ChatsUserRefStruct,
  CompetencesStruct,
  CompteStruct,
  EducationStruct,
  EtudesStruct,
  FacturesMensuellesStruct,
  JobPreferencesStruct,
  LanguesStruct,
  LogementStruct,
  LoisirsStruct,
  LoyerStruct,
  MessagesStruct,
  NetworkDetailsStruct,
  OffreEmploiStruct,
  PortfolioStruct,
  PrixAchatM2Struct,
  RevenusStruct,
  SanteStruct,
  ServicesStruct,
  TextAnnimateChatStruct,
  TransportStruct,
  VetementsStruct,
  VillesStruct,
  createCoutDeLaVieStruct,
  createOffreEmploiStruct,
  getEducationListFirestoreData,
  getJobPreferencesListFirestoreData,
  getLanguesListFirestoreData,
  getMessagesListFirestoreData,
  getVillesListFirestoreData,
  getWorkExperienceListFirestoreData,
  updateOffreEmploiStruct,
  WorkExperienceStruct,
} from '../structs';

/**
 * This is a function, not the database itself. Calls to it sit inside helpers and test bodies, so
 * nothing asks for the database while Jest is still collecting the cases.
 */
const fixture = dbForEachTest();

/**
 * Date.UTC counts months from 0, so 4 is May, and at(11) is 11 ms after the first midnight of that
 * month in UTC. Giving two date fields different offsets makes a swap between them fail the
 * comparison.
 */
const at = (ms: number) => new Date(Date.UTC(2024, 4, 1) + ms);
/**
 * The target need not be stored: users/u2 is not written anywhere here and serves purely as a
 * reference value.
 */
const ref = (path: string): DocRef => fixture().database.docFromPath(path);
/**
 * Compares two lists of structures position by position, so a changed order fails as well as a
 * changed value.
 */
const expectSameStructs = (read: readonly StructBase[], written: readonly StructBase[]) => {
  // The length is checked first because the loops below run over what was read: a list that came
  // back too short, or empty, would otherwise pass without a complaint.
  expect(read).toHaveLength(written.length);
  // The index is put into both sides so that a failure shows which element differs. The maps are
  // compared before equals is tried, since a map difference names the key while equals gives a
  // bare false.
  read.forEach((s, i) => expect([i, s.toMap()]).toEqual([i, written[i].toMap()]));
  read.forEach((s, i) => expect(s.equals(written[i])).toBe(true));
};

/**
 * Stores the map, waits for the write to finish, then hands a fresh reference to the reader. T
 * follows from the reader passed in, so the caller gets its own record type back without a cast.
 */
async function writeAndRead<T>(path: string, data: Record<string, unknown>, read: (r: DocRef) => Promise<T>): Promise<T> {
  await fixture().database.setDoc(ref(path), data);
  return read(ref(path));
}

describe('records round-trip through their write maps', () => {
  it('JobPosted, with the offer written whole', async () => {
    const offer = new OffreEmploiStruct({
      poste: 'Dev',
      salaireMin: 1000,
      salaireMax: 2000,
      competences: ['ts'],
      createBy: ref('users/u1'),
      createAt: at(1),
      likes: [ref('users/u2')],
      isActive: true,
      postuler: false,
    });
    // The offer passes through updateOffreEmploiStruct with create: true to be written whole. The
    // last case of this suite shows the other form, where an offer that carries just a field value
    // becomes a dotted key.
    const r = await writeAndRead('JobPosted/j1', createJobPostedRecordData({ offreEmploi: updateOffreEmploiStruct(offer, { create: true }) }), (x) =>
      JobPostedRecord.getDocumentOnce(x),
    );
    expect(r.offreEmploi.equals(offer)).toBe(true);
    // A missing flag also reads as false, so the getter could not tell a stored false from a lost
    // one. isSet can, which shows that postuler: false was really written.
    expect(r.offreEmploi.isSet('postuler')).toBe(true);
  });

  it('Postule_Job', async () => {
    const args = { userRef: ref('users/u1'), jobPostedRef: ref('JobPosted/j1'), createAt: at(2), number: 1, userReceive: ref('users/u2'), maLettre: 'lettre', statut: 'Pending' };
    const r = await writeAndRead('Postule_Job/p1', createPostuleJobRecordData(args), (x) => PostuleJobRecord.getDocumentOnce(x));
    // References are compared by path rather than as objects. If one were lost, the optional
    // chaining would give undefined and the comparison would fail instead of throwing.
    expect(r.userRef?.path).toBe('users/u1');
    expect(r.jobPostedRef?.path).toBe('JobPosted/j1');
    expect(r.userReceive?.path).toBe('users/u2');
    expect([r.createAt, r.number, r.maLettre, r.statut]).toEqual([at(2), 1, 'lettre', 'Pending']);
  });

  it('notification', async () => {
    const args = { body: 'b', timestamp: at(3), user: ref('users/u1'), seen: false, userRecordRef: ref('users/u2'), type: 'Candidature', numb: 1, imagePath: 'p', jobRef: ref('JobPosted/j1') };
    const r = await writeAndRead('notification/n1', createNotificationRecordData(args), (x) => NotificationRecord.getDocumentOnce(x));
    // Gathering the fields into one array makes a single failure show the whole record, including
    // any other field that went wrong with it.
    expect([r.body, r.timestamp, r.user?.path, r.seen, r.userRecordRef?.path, r.type, r.numb, r.imagePath, r.jobRef?.path]).toEqual([
      'b', at(3), 'users/u1', false, 'users/u2', 'Candidature', 1, 'p', 'JobPosted/j1',
    ]);
  });

  it('PosteCommentaire, built at once from its write map as from the stored document', async () => {
    // The exclamation mark drops the empty result that the function's type allows; an offer is
    // passed in here. The returned structure is used twice, as input to the builder and as the
    // expected value below.
    const job = updateOffreEmploiStruct(new OffreEmploiStruct({ poste: 'Dev', numCommentaire: 2 }), { create: true })!;
    const data = createPosteCommentaireRecordData({ commentaire: 'Bien', job, timePosted: at(4), user: ref('users/u1') });
    const stored = await writeAndRead('PosteCommentaire/c1', data, (x) => PosteCommentaireRecord.getDocumentOnce(x));
    // This record is built straight from the write map, with no read from the database. The reader
    // therefore has to accept the values as the builder leaves them as well as in the form the
    // database returns.
    const local = PosteCommentaireRecord.getDocumentFromData(data, ref('PosteCommentaire/c1'));
    // Both records go through the same checks, so the local one cannot drift from the stored one:
    // timePosted must be at(4) and the job must equal the original in either case.
    for (const r of [stored, local]) {
      expect([r.commentaire, r.timePosted, r.user?.path]).toEqual(['Bien', at(4), 'users/u1']);
      expect(r.job.equals(job)).toBe(true);
    }
  });

  it('chatsGPT, with its messages', async () => {
    // The first message leaves refusal and timestamp unset, while the second sets both, with
    // refusal at false. Comparing their maps afterwards shows that an unset key stays absent and
    // that a false is kept.
    const messages = [new MessagesStruct({ content: 'Q', role: 'user' }), new MessagesStruct({ content: 'A', role: 'assistant', refusal: false, timestamp: at(5) })];
    // The builder receives the single-value fields; the message list is serialised separately and
    // added under its stored key.
    const data = { ...createChatsGPTRecordData({ createdAt: at(1), lastUpdated: at(5), userRef: ref('users/u1'), isFirstChat: true }), messages: getMessagesListFirestoreData(messages) };
    const r = await writeAndRead('chatsGPT/g1', data, (x) => ChatsGPTRecord.getDocumentOnce(x));
    expect([r.createdAt, r.lastUpdated, r.userRef?.path, r.isFirstChat]).toEqual([at(1), at(5), 'users/u1', true]);
    expectSameStructs(r.messages, messages);
  });

  it('chatsList', async () => {
    const args = { userRecord: ref('users/u1'), title: 't', description: 'd', updateAt: at(6), chats: ref('chatsGPT/g1'), createAt: at(6) };
    const r = await writeAndRead('chatsList/l1', createChatsListRecordData(args), (x) => ChatsListRecord.getDocumentOnce(x));
    expect([r.userRecord?.path, r.title, r.description, r.updateAt, r.chats?.path, r.createAt]).toEqual(['users/u1', 't', 'd', at(6), 'chatsGPT/g1', at(6)]);
  });

  it('Version_Application', async () => {
    const args = { title: 'v', description: 'd', createdAt: at(7), version: '1.2.3', force: true, showReleaseNotes: false };
    // taille and date_version are added by their stored names beside the builder's output. The
    // second one is read back through the getter dateVersion.
    const data = { ...createVersionApplicationRecordData(args), taille: 12, date_version: at(8) };
    const r = await writeAndRead('Version_Application/v1', data, (x) => VersionApplicationRecord.getDocumentOnce(x));
    expect([r.title, r.description, r.createdAt, r.version, r.force, r.showReleaseNotes, r.taille, r.dateVersion]).toEqual(['v', 'd', at(7), '1.2.3', true, false, 12, at(8)]);
  });

  it('historiqueMAJ, Admin and Friends, made outside the app', async () => {
    // These three documents are written as raw maps, so the keys are the stored ones: publish_At
    // goes in and publishAt is read. The cases test the reading side alone, with no builder
    // involved.
    const h = await writeAndRead('historiqueMAJ/h1', { maj: ref('Version_Application/v1'), publish_At: at(9) }, (x) => HistoriqueMAJRecord.getDocumentOnce(x));
    expect([h.maj?.path, h.publishAt]).toEqual(['Version_Application/v1', at(9)]);
    const a = await writeAndRead('Admin/a1', { usersAdmin: ['a@x.io'] }, (x) => AdminRecord.getDocumentOnce(x));
    expect(a.usersAdmin).toEqual(['a@x.io']);
    const f = await writeAndRead('Friends/f1', { follower: ref('users/u1'), suivi: ref('users/u2') }, (x) => FriendsRecord.getDocumentOnce(x));
    expect([f.follower?.path, f.suivi?.path]).toEqual(['users/u1', 'users/u2']);
  });

  it('users, with its nested structures and CV lists', async () => {
    const quota = new AccesGPTStruct({ timestamp: at(10), currentAccess: 2, limitAccess: 5, entretiensSimuler: [ref('JobPosted/j1')] });
    const memory = new ChatGPTStruct({ firstAssistantResponse: 'hello' });
    const device = new AndroidDeviceInfoStruct({ brand: 'b', model: 'm', sdkVersion: 34, isPhysicalDevice: true, id: 'X1', type: 'user' });
    const network = new NetworkDetailsStruct({ wifiSSID: 's', wifiEnabled: true, networkAvailable: true, wifiSubmask: '255.0.0.0' });
    const work = [new WorkExperienceStruct({ companyName: 'C', jobTitle: 'J', startDate: at(1), endDate: at(2), jobDescription: 'D' })];
    const education = [new EducationStruct({ institutionName: 'I', diploma: 'D', startYear: at(3), endYear: at(4) })];
    const languages = [new LanguesStruct({ language: 'fr', proficiency: 'C2' })];
    const prefs = [new JobPreferencesStruct({ desiredJobTitle: 'T', desiredSalary: 1500, preferredLocation: 'L', type: 'CDI' })];
    const certifications = [new CertificationsStruct({ certificationName: 'N', issuingOrganization: 'O', issueDate: at(5), portfolioURL: 'u' })];
    const portfolio = [new PortfolioStruct({ portfolioURL: 'p' })];
    const competences = [new CompetencesStruct({ competenceName: 'c' })];
    // Two naming styles meet here. The builder takes field names such as accessGPT, while the
    // lists are added under stored keys such as WorkExperience, already serialised. A misspelt
    // stored key would leave its getter with the empty default, and the length check in
    // expectSameStructs would then fail.
    const data = {
      ...createUsersRecordData({
        email: 'e@x.io',
        displayName: 'N',
        cg: 1,
        blurRadiusDisplayName: 2.5,
        colorShadowDisplayName: new Color(0x801976d2),
        entreprise: true,
        dateofBirth: at(0),
        accessGPT: quota,
        memoireIA: memory,
        appareil: device,
        reseauDetail: network,
      }),
      WorkExperience: getWorkExperienceListFirestoreData(work),
      Education: getEducationListFirestoreData(education),
      Languages: getLanguesListFirestoreData(languages),
      JobPreferences: getJobPreferencesListFirestoreData(prefs),
      Certifications: certifications.map((s) => getStructFirestoreData(s, true)),
      Portfolio: portfolio.map((s) => getStructFirestoreData(s, true)),
      Competences: competences.map((s) => getStructFirestoreData(s, true)),
      absentMessage: ['away'],
      Mes_Candidatures_Postes: [ref('JobPosted/j1')],
    };
    const r = await writeAndRead('users/u1', data, (x) => UsersRecord.getDocumentOnce(x));
    // The colour is compared by its number. Its top byte is 0x80 rather than 0xff, so the stored
    // form has to carry that byte along with the three colour bytes.
    expect([r.email, r.displayName, r.cg, r.blurRadiusDisplayName, r.colorShadowDisplayName?.value, r.entreprise, r.dateofBirth]).toEqual([
      'e@x.io', 'N', 1, 2.5, 0x801976d2, true, at(0),
    ]);
    expect(r.absentMessage).toEqual(['away']);
    expect(r.mesCandidaturesPostes.map((x) => x.path)).toEqual(['JobPosted/j1']);
    // Without the cast TypeScript would infer arrays of mixed structure types rather than pairs,
    // and read and written would lose their common StructBase type.
    for (const [read, written] of [
      [r.accessGPT, quota],
      [r.memoireIA, memory],
      [r.appareil, device],
      [r.reseauDetail, network],
    ] as [StructBase, StructBase][]) {
      expect(read.toMap()).toEqual(written.toMap());
      expect(read.equals(written)).toBe(true);
    }
    // These lists hold one element apiece, so the checks are about keys and values; order is
    // tested with the chat messages and the cities.
    expectSameStructs(r.workExperience, work);
    expectSameStructs(r.education, education);
    expectSameStructs(r.languages, languages);
    expectSameStructs(r.jobPreferences, prefs);
    expectSameStructs(r.certifications, certifications);
    expectSameStructs(r.portfolio, portfolio);
    expectSameStructs(r.competences, competences);
  });

  it('coutDeLaVie, whose list of cities is saved with one dotted key', async () => {
    // updateDoc needs an existing document, so one is stored first. autre sits beside the future
    // villes key to reveal whether the later update replaces the whole donneesVilles map or just
    // the one entry inside it.
    await fixture().database.setDoc(ref('coutDeLaVie/fr'), { pays: 'France', createAt: at(0), donneesVilles: { autre: 1 } });
    // The rent lies two structures below the city, through logement and then loyer, so the
    // comparison covers nested conversion and not just flat values.
    const city = new VillesStruct({
      ville: 'Paris',
      tauxChange: 1,
      indiceCoutVie: 3,
      logement: new LogementStruct({
        loyer: new LoyerStruct({ appartement1chCentre: 1200, appartement3chPeripherie: 2000 }),
        prixAchatM2: new PrixAchatM2Struct({ centreVille: 10000, peripherie: 6000 }),
        tauxInteretHypothecaire: 3.5,
      }),
      alimentation: new AlimentationStruct({ lait1L: 1, riz1kg: 3, biereLocale05L: 2.5 }),
      transport: new TransportStruct({ ticketTransportPublic: 2.1, abonnementMensuel: 86, essence1L: 1.9 }),
      services: new ServicesStruct({ facturesMensuelles: new FacturesMensuellesStruct({ forfaitMobile: 20, internet60mbps: 30 }) }),
      sante: new SanteStruct({ consultationDentiste: 50, assuranceSanteMensuelle: 40 }),
      education: new EtudesStruct({ universitePubliqueAnnuelle: 300 }),
      loisirs: new LoisirsStruct({ billetCinema: 12 }),
      vetements: new VetementsStruct({ jeans: 80, robeEte: 40 }),
      banque: new BanqueStruct({ fraisCompteBancaireMensuel: 3 }),
      revenus: new RevenusStruct({ salaireNetMoyen: 2500, tauxImposition: 30, heuresTravailHebdo: 35 }),
    });
    // The list is given as a field value instead of an ordinary member, which makes the builder
    // emit a dotted key for villes. Lyon has nothing but a name, so it also shows that unset parts
    // of a city are not filled in.
    const root = createCoutDeLaVieStruct({ fieldValues: { villes: getVillesListFirestoreData([city, new VillesStruct({ ville: 'Lyon' })]) } });
    // A dot in an updateDoc key is a path into the map. Writing the same map with setDoc would not
    // give that meaning to the key.
    await fixture().database.updateDoc(ref('coutDeLaVie/fr'), createCoutDeLaVieRecordData({ donneesVilles: root, updateAt: at(11), updateBy: ref('users/u1'), population: 68000000, monnaie: 'EUR' }));
    const r = await CoutDeLaVieRecord.getDocumentOnce(ref('coutDeLaVie/fr'));
    expect([r.pays, r.createAt, r.updateAt, r.updateBy?.path, r.population, r.monnaie]).toEqual(['France', at(0), at(11), 'users/u1', 68000000, 'EUR']);
    // autre must survive the update. toMatchObject is used because the same map now holds villes
    // as well.
    expect(r.documentData.donneesVilles).toMatchObject({ autre: 1 });
    expectSameStructs(r.donneesVilles.villes, [city, new VillesStruct({ ville: 'Lyon' })]);
    expect(r.donneesVilles.villes[0].indiceCoutVie).toBe(3);
  });
});

describe('structures kept only in their serialised form round-trip through it', () => {
  // The rows hold functions that make the structures, so the fixture is called when a case runs
  // and not while this table is being built.
  it.each([
    [
      'a saved account',
      () =>
        new CompteStruct({
          userRef: fixture().database.docFromPath('users/u1'),
          displayName: 'N',
          email: 'e@x.io',
          passeWord: 'p4ss',
          imagePathUrl: 'i',
          id: 3,
          typeCompte: 't',
          connexionProgrammee: at(1),
          statutAutoConnexion: 's',
          etatActuelle: 'e',
          userAccountID: 'u',
        }),
      (m: Record<string, unknown>) => CompteStruct.fromSerializableMap(m),
    ],
    ['a chat user', () => new ChatsUserRefStruct({ userRef: fixture().database.docFromPath('users/u1') }), (m: Record<string, unknown>) => ChatsUserRefStruct.fromSerializableMap(m)],
    [
      'chat-text settings',
      () =>
        new TextAnnimateChatStruct({
          fontSize: 28,
          totalRepeatCount: -1,
          animationSpeed: 200,
          textColor: new Color(0xff9b5de5),
          stopPauseOnTap: true,
          pause: 2000,
          displayFullTextOnTap: false,
          textAnime: 'Bonjour',
        }),
      (m: Record<string, unknown>) => TextAnnimateChatStruct.fromSerializableMap(m),
    ],
  ])('%s', (_, make, decode) => {
    const s = make();
    // JSON.parse gives back plain values only, so fromSerializableMap has to rebuild the
    // reference, the date and the colour from what serialize put into the text.
    const back = decode(JSON.parse(s.serialize()));
    expect(back.equals(s)).toBe(true);
    expect(back.toSerializableMap()).toEqual(s.toSerializableMap());
  });
});

describe('write maps', () => {
  // The expected maps are built while Jest collects the cases, which works because at() does not
  // touch the database. Several rows mark the line between given and absent: number: 0 is kept,
  // whereas statut: null adds no key. The quota row gives { limitAccess: 5 } with no defaults
  // beside it, and opaque white, 0xffffffff, is written in the short form #fff.
  it.each([
    ['a notification with only seen', () => createNotificationRecordData({ seen: true }), { seen: true }],
    ['a notification with nothing', () => createNotificationRecordData(), {}],
    ['a version with its time', () => createVersionApplicationRecordData({ createdAt: at(0) }), { created_at: at(0) }],
    ['a user with a name and CG', () => createUsersRecordData({ cg: 1, displayName: 'N' }), { display_name: 'N', CG: 1 }],
    ['a user with a colour', () => createUsersRecordData({ colorShadowDisplayName: new Color(0xffffffff) }), { color_Shadow_display_name: '#fff' }],
    ['a user with a quota of default options', () => createUsersRecordData({ accessGPT: new AccesGPTStruct({ limitAccess: 5 }) }), { accessGPT: { limitAccess: 5 } }],
    ['absent arguments', () => createPostuleJobRecordData({ statut: null, maLettre: undefined, number: 0 }), { number: 0 }],
  ])('for %s', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('names the applicant under UserRef', () => {
    // Comparing the list of keys fixes the capitalised spelling and also shows that no second key,
    // such as userRef, is written beside it.
    expect(Object.keys(createPostuleJobRecordData({ userRef: fixture().database.docFromPath('users/u1') }))).toEqual(['UserRef']);
  });

  it('writes an offer carrying only a field value as its one dotted key', () => {
    const union = arrayUnion(fixture().database.docFromPath('users/u1'));
    const data = createJobPostedRecordData({ offreEmploi: createOffreEmploiStruct({ fieldValues: { likes: union } }) });
    // The key must be the flat 'OffreEmploi.likes'. In an update, a nested map { OffreEmploi: {
    // likes: ... } } would replace the whole stored offer, while the dotted key touches the likes
    // alone.
    expect(data).toEqual({ 'OffreEmploi.likes': union });
  });
});
