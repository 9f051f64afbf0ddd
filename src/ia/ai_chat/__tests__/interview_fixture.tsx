/** The interview tests' world: a signed-in user, a company's post that offers the simulator, and his chat. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { setCurrentAuthUser } from '../../../auth/auth_util';
import { TamsiroFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { JobPostedRecord } from '../../../backend/schema/job_posted_record';
import { resetInterstitialState } from '../../../glimmet_flow/ads/interstitial';
import type { AppStateNotifier } from '../../../glimmet_flow/nav/app_state_notifier';
import { query, Timestamp, type DocData, type DocRef } from '../../../platform/database/port';
import type { TestPlatform } from '../../../platform/testing';
import { renderRoutes, settle, settledNotifier, type Rendered } from '../../../test-utils';
import { kInputDebounceMs } from '../ai_chat_model';

export interface InterviewWorld {
  /** The user's document, besides his e-mail and a quota of 5; null: he has none. */
  readonly user?: DocData | null;
  /** His chat ("chatsGPT/chat1", naming him); none: he has none. */
  readonly chat?: DocData | null;
  /** The post's offer, besides its title, company, level, sector and author. */
  readonly offer?: DocData;
  readonly online?: boolean;
}

export interface Interview {
  readonly me: DocRef;
  readonly post: JobPostedRecord;
  readonly chat: DocRef;
  readonly notifier: AppStateNotifier;
}

/** 2025-01-01T00:00:00Z, the test clock's start, less some hours. */
export const hoursBefore = (t: { platform: TestPlatform }, hours: number) => Timestamp.fromDate(new Date(t.platform.clock.now().getTime() - hours * 3_600_000));

export function silenceLogs(): void {
  beforeEach(() => {
    resetInterstitialState();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}

export async function interviewWorld(t: { platform: TestPlatform }, w: InterviewWorld = {}): Promise<Interview> {
  const p = t.platform;
  const s = p.seed!;
  const account = await p.auth.signUp(`candidate.${randomBytes(4).toString('hex')}@example.com`, randomBytes(12).toString('base64url'));
  const fbUser = new TamsiroFirebaseUser(account);
  setCurrentAuthUser(fbUser);
  const me = s.doc(s.collection('users'), account.uid);
  const author = s.doc(s.collection('users'), 'author');
  const postRef = s.doc(s.collection('JobPosted'), 'post1');
  await s.setDoc(postRef, {
    OffreEmploi: {
      poste: 'Sales Manager',
      nomEntreprise: 'Ada Trading',
      niveauPoste: 'Senior',
      secteurActivite: ['Commerce', 'Vente'],
      simulateur_Disponible: true,
      postuler: true,
      create_by: author,
      ...w.offer,
    },
  });
  if (w.user !== null) await s.setDoc(me, { email: account.email, accessGPT: { limitAccess: 5, currentAccess: 0 }, ...w.user });
  const chat = s.doc(s.collection('chatsGPT'), 'chat1');
  if (w.chat) await s.setDoc(chat, { userRef: me, ...w.chat });
  p.connectivity.setOnline(w.online ?? true);
  const notifier = settledNotifier();
  notifier.update(fbUser);
  return { me, post: JobPostedRecord.fromSnapshot(await s.getDoc(postRef)), chat, notifier };
}

/** The simulator as "Simulate" opens it (the post handed over), or by its address alone; in English unless told. */
export async function openSimulator(
  t: { platform: TestPlatform; appState: Parameters<typeof renderRoutes>[0]['appState'] },
  world: Interview,
  how: 'pushed' | 'address' = 'pushed',
  locale?: 'en' | 'fr',
): Promise<Rendered> {
  const location = how === 'address' ? `/tamsiroSimulateurEmbaucheIA?jobRef=${world.post.reference.id}` : '/';
  const r = renderRoutes({ platform: t.platform, appState: t.appState, notifier: world.notifier, location, locale });
  await settle();
  if (how === 'pushed') {
    act(() => r.nav.pushNamed('TamsiroSimulateurEmbaucheIA', { params: { jobRef: world.post } }));
    await settle();
  }
  return r;
}

/** Types into the message field and lets its pause pass, so the send button shows. */
export async function typeMessage(t: { platform: TestPlatform }, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('ai-chat-input'), text);
  await act(() => t.platform.clock.advance(kInputDebounceMs));
}

export async function pressSend(): Promise<void> {
  fireEvent.press(screen.getByTestId('ai-chat-send'));
  await settle();
}

/** What is stored: the user's document, his chat and every chat of the collection. */
export async function stored(t: { platform: TestPlatform }, world: Interview) {
  const s = t.platform.seed!;
  const user = ((await s.getDoc(world.me)).data() ?? {}) as DocData;
  const chats = (await s.getDocs(query(s.collection('chatsGPT')))).docs;
  const mine = chats.find((d) => (d.data()?.userRef as DocRef | undefined)?.path === world.me.path);
  return {
    user,
    accessGPT: user.accessGPT as DocData,
    memory: (user.Memoire_IA as DocData | undefined)?.first_AssistantResponse,
    chats: chats.length,
    chat: mine?.data(),
    chatId: mine?.id,
    messages: ((mine?.data()?.messages as DocData[] | undefined) ?? []).map((m) => ({ role: m.role as string, content: m.content as string })),
  };
}
