/**
 * The interview assistant in the web build, against the chat stub on this machine (the build's
 * chat host: `npm test` builds it so; by hand, export with EXPO_PUBLIC_CHAT_HOST=http://127.0.0.1:28573).
 * The clock is fixed, so the quota's day and the access date are known.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { baseUrl, phoneAt, screenshot, sharedBrowser } from './browser';
import { chatStubClient, type RecordedChatCall } from './chat_stub';
import { freshPassword, kSeededAt, signInToFeed, until } from './journey_steps';
import { ref, seedBeforeStart, storedDocuments, Timestamp, type SeedDocument } from './seed';

const browser = sharedBrowser();
jest.setTimeout(120_000);

const kNow = new Date('2026-01-05T20:00:00Z');
/**
 * Gives store timestamps relative to the fixed clock: `hoursBefore(25)` is 2026-01-04 at 19:00
 * UTC, whatever day the tests run on.
 */
const hoursBefore = (hours: number) => Timestamp.fromDate(new Date(kNow.getTime() - hours * 3_600_000));

/**
 * The address is read at each call, not when the module loads. The global set-up only warns when
 * the stub's port is taken, so the missing address is reported here, by the test that needs it.
 */
const stub = () => {
  const url = process.env.E2E_CHAT_URL;
  if (!url) throw new Error('The chat stub is not running (see the global set-up)');
  return chatStubClient(url);
};

const seeker = { uid: 'interviewSeeker', email: 'interview.seeker@example.com' };
const company = { uid: 'interviewCompany', email: 'interview.company@example.com' };
const other = { uid: 'interviewOther', email: 'interview.other@example.com' };

/**
 * The title "Sales Manager" is looked for in the prompt sent to the chat service, and the id
 * `interviewOffer` in addresses and stored references, so a change here must be carried over to
 * those checks.
 */
const kOffer: SeedDocument = {
  path: 'JobPosted/interviewOffer',
  data: {
    OffreEmploi: {
      poste: 'Sales Manager',
      nomEntreprise: 'Ada Trading',
      niveauPoste: 'Senior',
      secteurActivite: ['Commerce'],
      categories: 'Sales',
      simulateur_Disponible: true,
      postuler: true,
      create_by: ref(`users/${company.uid}`),
      create_at: kSeededAt,
    },
  },
};

/**
 * A chat that belongs to someone else, seeded on each device so that the journeys can check it is
 * neither shown as the seeker's nor changed.
 */
const kOtherChat: SeedDocument = { path: 'chatsGPT/otherChat', data: { userRef: ref(`users/${other.uid}`), isFirstChat: false, messages: [{ role: 'user', content: 'Private' }] } };

interface Device {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A 360×640 phone with the fixed clock, the seeker signed in and on the feed. */
async function signedIn(options: { accessGPT?: Record<string, unknown>; documents?: SeedDocument[]; locale?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<Device> {
  const context = await phoneAt(browser(), kNow, options);
  const page = await context.newPage();
  const password = freshPassword();
  // `options.accessGPT` is spread after the defaults, so a test names only what differs: `{
  // currentAccess: 5 }` keeps `limitAccess: 5` and gives "5 / 5". The store must be filled before
  // `signInToFeed` loads the app.
  await seedBeforeStart(context, {
    accounts: [{ ...seeker, password }, company, other],
    documents: [
      {
        path: `users/${seeker.uid}`,
        data: { email: seeker.email, uid: seeker.uid, created_time: kSeededAt, FictitiousName: 'Quiet Heron', accessGPT: { limitAccess: 5, currentAccess: 0, ...options.accessGPT } },
      },
      { path: `users/${company.uid}`, data: { email: company.email, uid: company.uid, entreprise: true, created_time: kSeededAt } },
      { path: `users/${other.uid}`, data: { email: other.email, uid: other.uid, created_time: kSeededAt } },
      kOffer,
      kOtherChat,
      ...(options.documents ?? []),
    ],
  });
  await signInToFeed(page, seeker.email, password);
  return { context, page };
}

/**
 * `last()` takes the page on top of the stack, since pages below it can stay mounted under the
 * same test id.
 */
const simulator = (page: Page) => page.getByTestId('page-TamsiroSimulateurEmbaucheIA').last();
const saved = (page: Page) => page.getByTestId('page-savedConversations').last();
const counter = async (page: Page) => (await simulator(page).getByTestId('ai-chat-counter').textContent()) ?? '';

/** From the post's details, through "Simulate". */
async function openSimulator(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/jobDetails?jobRef=interviewOffer`);
  const details = page.getByTestId('page-JobDetails').last();
  await details.getByTestId('details-job-simulate').click();
  await simulator(page).getByTestId('ai-chat').waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  await simulator(page).getByTestId('ai-chat-input').fill(text);
  await simulator(page).getByTestId('ai-chat-send').click();
}

const stored = async (page: Page) => (await storedDocuments(page)).documents;
/**
 * A chat the app creates has an id the test can't know, so it is found by its owner's reference.
 * Gives undefined when the seeker has no chat, which is how a test sees that nothing was written.
 */
const myChat = async (page: Page) =>
  [...(await stored(page)).entries()].find(([path, d]) => path.startsWith('chatsGPT/') && (d.userRef as { path?: string } | undefined)?.path === `users/${seeker.uid}`)?.[1];
/**
 * Flattens a chat to lines such as "user: Bonjour", so role, text and order are compared at once.
 * A missing chat gives an empty list, the same as an emptied one; use `myChat` to tell them apart.
 */
const contents = (chat: Record<string, unknown> | undefined) => ((chat?.messages as { role: string; content: string }[] | undefined) ?? []).map((m) => `${m.role}: ${m.content}`);
const sentBody = (call: RecordedChatCall) => JSON.parse(call.body) as { messages: { role: string; content: string }[] };

/**
 * Takes a device that is already signed in and owns it from then on: its context is closed whether
 * the steps pass or fail, after the screenshot that needs the page open.
 */
async function journey(name: string, device: Device, steps: (page: Page) => Promise<void>): Promise<void> {
  try {
    await steps(device.page);
  } catch (e) {
    await screenshot(device.page, `interview-${name}`);
    throw e;
  } finally {
    await device.context.close();
  }
}

// The stub outlives each test, with its queued faults and recorded calls. Without this, a fault
// left unused would hit the next test, and `calls()` would not start at the test's own first
// request.
beforeEach(async () => {
  await stub().clearFaults();
  await stub().clearCalls();
});

describe('the interview simulator', () => {
  it('refuses 251 characters, answers a first question, counts it, and the post is then over', async () => {
    await journey('first-answer', await signedIn(), async (page) => {
      await openSimulator(page);
      expect(await counter(page)).toBe('0 / 5');
      await simulator(page).getByTestId('ai-chat-empty').waitFor();
      await screenshot(page, 'interview-empty-360');

      // One character over the limit of 250. The message on screen is waited for first, so the
      // empty list of calls below is read after the refusal.
      await send(page, 'x'.repeat(251));
      await simulator(page).getByText('Maximum 250 characters allowed, currently 251.').waitFor();
      expect(await stub().calls()).toEqual([]);

      await send(page, 'Bonjour, je postule au poste de commercial.');
      await simulator(page).getByTestId('ai-chat-text-1').waitFor();
      expect(await simulator(page).getByTestId('ai-chat-text-1').textContent()).toMatch(/^Étape 1\/6 — Introduction\. Vous avez écrit : « Bonjour, je postule/);
      // Polled, because the answer's text can be on screen before the counter has moved.
      await until(async () => (await counter(page)) === '1 / 5');
      expect(await simulator(page).getByTestId('ai-chat-input').inputValue()).toBe('');
      await screenshot(page, 'interview-first-answer-360');

      const [call] = await stub().calls();
      expect(call!.authorization).toBe('Bearer');
      const body = sentBody(call!);
      // Each request carries three messages: the prompt, the memory of the previous answer in the
      // assistant's place, then the new question. The place is kept even for a first question,
      // when there is no memory yet.
      expect(body.messages.map((m) => m.role)).toEqual(['system', 'assistant', 'user']);
      // Pins the prompt's shape: 84 lines, with the post's title in the third. An edit to the
      // prompt that adds or removes a line has to change this number too.
      expect(body.messages[0]!.content.split('\n')).toHaveLength(84);
      expect(body.messages[0]!.content.split('\n')[2]).toContain('poste de `Sales Manager`');
      expect(body.messages[2]!.content).toBe('Bonjour, je postule au poste de commercial.');

      const docs = await stored(page);
      expect(contents(await myChat(page)).map((m) => m.split(':')[0])).toEqual(['user', 'assistant']);
      // The answered question adds the post to `entretiens_Simuler`. That entry is what ends the
      // interview, as the refusal on the second "Simulate" shows below.
      expect((docs.get(`users/${seeker.uid}`)?.accessGPT as { entretiens_Simuler: { path: string }[] }).entretiens_Simuler.map((r) => r.path)).toEqual(['JobPosted/interviewOffer']);

      await simulator(page).getByTestId('ai-chat-back').click();
      const details = page.getByTestId('page-JobDetails').last();
      await details.getByTestId('details-job-simulate').click();
      await page.getByRole('alertdialog', { name: 'Job interview simulator' }).getByText('Sorry but the interview is over for this position, good luck for the future.').waitFor();
    });
  });

  it('keeps the message alone at "0 / 5" when the service fails with 500', async () => {
    await journey('service-error', await signedIn(), async (page) => {
      // Queued before the question is sent, so the seeker's first request is the one that gets the
      // 500.
      await stub().queue({ kind: 'status', status: 500 });
      await openSimulator(page);
      await send(page, 'Bonjour');
      await page.getByText("I'm sorry but I'm currently encountering an error, my developer is working to find a solution").waitFor();
      await screenshot(page, 'interview-service-error-360');
      expect(await counter(page)).toBe('0 / 5');
      // The field keeps its text after a failure so that the question can be sent again; after an
      // answer it is emptied, as the first journey checks.
      expect(await simulator(page).getByTestId('ai-chat-input').inputValue()).toBe('Bonjour');
      await until(async () => contents(await myChat(page)).length === 1);
      expect(contents(await myChat(page))).toEqual(['user: Bonjour']);
      const me = (await stored(page)).get(`users/${seeker.uid}`)?.accessGPT as Record<string, unknown>;
      // A failed question must not use up the post: it is left out of the list, whether the field
      // is missing or empty. The stored chat still holds the question, with no answer after it.
      expect(me.entretiens_Simuler ?? []).toEqual([]);
    });
  });

  it('says "Access denied" with "Jan 12, 2026" at "5 / 5", and sends nothing', async () => {
    // The last reset is ten hours before the fixed clock, less than a day, so the full count still
    // stands. The date shown, Jan 12, is seven days after Jan 5, the day of both the clock and the
    // timestamp.
    await journey('access-denied', await signedIn({ accessGPT: { currentAccess: 5, timestamp: Timestamp.fromDate(new Date('2026-01-05T10:00:00Z')) } }), async (page) => {
      await openSimulator(page);
      expect(await counter(page)).toBe('5 / 5');
      await send(page, 'Encore une question');
      const info = page.getByTestId('information');
      await info.getByText('Access denied').waitFor();
      expect(await info.getByTestId('information-date').textContent()).toBe('Jan 12, 2026');
      await screenshot(page, 'interview-access-denied-360');
      expect(await stub().calls()).toEqual([]);
      // The refusal comes before anything is stored: not even the question makes a chat.
      expect(await myChat(page)).toBeUndefined();
    });
  });

  it('starts the count again 25 hours after the last reset', async () => {
    // The same full count as in the refused case, but 25 hours old instead of ten: past a day, the
    // count goes back to 0 once the simulator opens, with no question sent.
    await journey('reset', await signedIn({ accessGPT: { currentAccess: 5, timestamp: hoursBefore(25) } }), async (page) => {
      await openSimulator(page);
      await until(async () => (await counter(page)) === '0 / 5');
      const quota = (await stored(page)).get(`users/${seeker.uid}`)?.accessGPT as { timestamp: Timestamp; currentAccess: number };
      // The installed clock runs on from its start: the reset is stamped with the page's own now.
      const resetAt = quota.timestamp.toDate().getTime() - kNow.getTime();
      expect(quota.currentAccess).toBe(0);
      // Ten minutes of room for the time the journey itself takes. The lower bound makes sure the
      // old timestamp, 25 hours before, was replaced.
      expect(resetAt >= 0 && resetAt < 10 * 60_000).toBe(true);
    });
  });

  it('sends the cut memory of an answer with the next question', async () => {
    const chat: SeedDocument = { path: 'chatsGPT/seekerChat', data: { userRef: ref(`users/${seeker.uid}`), isFirstChat: false, messages: [] } };
    await journey('memory', await signedIn({ documents: [chat] }), async (page) => {
      await openSimulator(page);
      await send(page, 'Bonjour');
      await until(async () => (await counter(page)) === '1 / 5');
      const memory = ((await stored(page)).get(`users/${seeker.uid}`)?.Memoire_IA as { first_AssistantResponse: string }).first_AssistantResponse;
      const [first] = await stub().calls();
      expect(sentBody(first!).messages[1]!.content).toBe('');
      expect(memory.length).toBeLessThanOrEqual(243);
      expect(memory.startsWith('Étape 1/6')).toBe(true);
      await send(page, 'Je suis commerciale depuis cinq ans.');
      await until(async () => (await counter(page)) === '2 / 5');
      const [, second] = await stub().calls();
      // The second request repeats the stored text exactly, so what the service gets as memory is
      // the shortened answer and not the full one on screen.
      expect(sentBody(second!).messages[1]!.content).toBe(memory);
      // Texts are numbered from 0 across both speakers: question 0, answer 1, question 2, answer
      // 3. So 3 is the second answer, at step 2 of 6.
      expect(await simulator(page).getByTestId('ai-chat-text-3').textContent()).toMatch(/^Étape 2\/6/);
    });
  });

  it('refuses by its address a post that is over, with no field', async () => {
    // The post is already in the seeker's list, and the address skips the details page with its
    // "Simulate" button, so the simulator has to make the check itself.
    await journey('by-address', await signedIn({ accessGPT: { entretiens_Simuler: [ref('JobPosted/interviewOffer')] } }), async (page) => {
      await page.goto(`${baseUrl()}/tamsiroSimulateurEmbaucheIA?jobRef=interviewOffer`);
      await simulator(page).getByTestId('simulator-refused').waitFor();
      expect(await simulator(page).getByText('Sorry but the interview is over for this position, good luck for the future.').count()).toBe(1);
      expect(await simulator(page).getByTestId('ai-chat-input').count()).toBe(0);
      await screenshot(page, 'interview-by-address-refused-360');
      await simulator(page).getByTestId('simulator-back').click();
      // The address was opened directly, with no details page to return to, so the back button
      // must lead to the feed.
      await page.getByTestId('page-AcceuilJob').last().waitFor();
    });
  });

  it('saves the chat, empties it with "Delete  Current Conversation", and leaves another user\'s chat alone', async () => {
    const chat: SeedDocument = {
      path: 'chatsGPT/seekerChat',
      data: { userRef: ref(`users/${seeker.uid}`), isFirstChat: false, messages: [{ role: 'user', content: 'Bonjour' }, { role: 'assistant', content: 'Étape 1/6 — Introduction. Présentez-vous.' }] },
    };
    await journey('saved', await signedIn({ documents: [chat] }), async (page) => {
      await page.goto(`${baseUrl()}/tamsiroSimulateurEmbaucheIA?jobRef=interviewOffer`);
      await simulator(page).getByTestId('ai-chat-text-1').waitFor();
      await simulator(page).getByTestId('ai-chat-list').click();
      await saved(page).getByRole('heading', { name: 'My discussions' }).waitFor();
      await saved(page).getByTestId('saved-conversations-save').click();
      const sheet = page.getByTestId('save-chat');
      await sheet.getByTestId('save-chat-title').fill('Commercial');
      await sheet.getByTestId('save-chat-description').fill('Premier entretien');
      await screenshot(page, 'interview-save-sheet-360');
      await sheet.getByTestId('save-chat-save').click();
      // The sheet closes once the save is done; looking for "Commercial" before that could find
      // the text being typed instead of the list's entry.
      await sheet.waitFor({ state: 'detached' });
      await saved(page).getByText('Commercial', { exact: true }).waitFor();
      await screenshot(page, 'interview-saved-list-360');

      await saved(page).getByTestId('saved-conversations-delete-current').click();
      // Deleting the current conversation closes this page and returns to the simulator. The last
      // part of the journey relies on it: there, a page still open is the sign of a refusal.
      await saved(page).waitFor({ state: 'detached' });
      await simulator(page).getByTestId('ai-chat-empty').waitFor();
      const docs = await stored(page);
      // The document stays and only its messages go. The memory is emptied with them, or the next
      // question would carry an answer from the deleted conversation.
      expect(contents(docs.get('chatsGPT/seekerChat'))).toEqual([]);
      expect((docs.get(`users/${seeker.uid}`)?.Memoire_IA as { first_AssistantResponse: string }).first_AssistantResponse).toBe('');
      const entry = [...docs.entries()].find(([p]) => p.startsWith('chatsList/'))?.[1];
      // The saved entry holds its own copy of the messages, so it still has both after the chat it
      // came from was emptied.
      expect(contents(entry)).toEqual(['user: Bonjour', 'assistant: Étape 1/6 — Introduction. Présentez-vous.']);
      expect(contents(docs.get('chatsGPT/otherChat'))).toEqual(['user: Private']);

      // Another user's chat named by the address is not his to save or empty.
      await page.goto(`${baseUrl()}/savedConversations?chatsGPTRef=otherChat&cacher=true`);
      await saved(page).getByText('Commercial', { exact: true }).waitFor();
      expect(await saved(page).getByTestId('saved-conversations-save').getAttribute('aria-disabled')).toBe('true');
      await saved(page).getByTestId('saved-conversations-delete-current').click();
      // A write pressed afterwards, once stored, shows the refused one had its turn.
      await saved(page).getByTestId(/^saved-conversation-.+-delete$/).focus();
      await page.keyboard.press('Enter');
      // The app chose the saved entry's id, so the test waits until no document is left under
      // `chatsList/`. Only then is the other user's chat read.
      await until(async () => ![...(await stored(page)).keys()].some((p) => p.startsWith('chatsList/')));
      expect(await saved(page).count()).toBe(1);
      expect(contents((await stored(page)).get('chatsGPT/otherChat'))).toEqual(['user: Private']);
    });
  });
});

describe('the interview screens, from the keyboard and for screen readers', () => {
  it('sends from the keyboard and deletes a saved conversation with Enter', async () => {
    const entry: SeedDocument = { path: 'chatsList/oldEntry', data: { userRecord: ref(`users/${seeker.uid}`), title: 'Ancien', description: 'A', createAt: hoursBefore(30), messages: [] } };
    await journey('keyboard', await signedIn({ documents: [entry] }), async (page) => {
      await openSimulator(page);
      await simulator(page).getByTestId('ai-chat-input').focus();
      await page.keyboard.type('Bonjour');
      // Enter is a new line, not a send.
      await page.keyboard.press('Enter');
      // Read right after the key press; the question must still be in the field, since the same
      // text is sent below by the button.
      expect(await stub().calls()).toEqual([]);
      await simulator(page).getByTestId('ai-chat-send').waitFor();
      await page.keyboard.press('Tab');
      // Checks the tab order: one Tab from the field must land on the send button, so that Enter
      // then presses it without a mouse.
      expect(await simulator(page).getByTestId('ai-chat-send').evaluate((e) => e === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await until(async () => (await counter(page)) === '1 / 5');

      await simulator(page).getByTestId('ai-chat-list').click();
      await saved(page).getByTestId('saved-conversation-oldEntry-delete').focus();
      await page.keyboard.press('Enter');
      await saved(page).getByTestId('saved-conversation-oldEntry').waitFor({ state: 'detached' });
    });
  });

  // Seeded for all the panels, so that none of them is scanned empty: this chat gives the
  // simulator two messages, and the entry below gives the saved list one row.
  const chat: SeedDocument = {
    path: 'chatsGPT/seekerChat',
    data: { userRef: ref(`users/${seeker.uid}`), isFirstChat: false, messages: [{ role: 'user', content: 'Bonjour' }, { role: 'assistant', content: 'Étape 1/6 — Introduction. Présentez-vous.' }] },
  };
  const entry: SeedDocument = { path: 'chatsList/oneEntry', data: { userRecord: ref(`users/${seeker.uid}`), title: 'Entretien', description: 'Vente', createAt: hoursBefore(3), messages: [] } };
  // Each function starts from the open simulator and returns once its panel is visible. The names
  // become test titles and screenshot names, and one of them also selects the quota below, so
  // renaming a panel needs care.
  const panels: [string, (page: Page) => Promise<void>][] = [
    ['the chat', async (page) => void (await simulator(page).getByTestId('ai-chat-text-1').waitFor())],
    [
      'the access-denied sheet',
      async (page) => {
        await send(page, 'Encore');
        await page.getByTestId('information').waitFor();
      },
    ],
    [
      'the saved conversations',
      async (page) => {
        await simulator(page).getByTestId('ai-chat-list').click();
        await saved(page).getByTestId('saved-conversation-oneEntry').waitFor();
      },
    ],
    [
      'the save sheet',
      async (page) => {
        await simulator(page).getByTestId('ai-chat-list').click();
        await saved(page).getByTestId('saved-conversations-save').click();
        await page.getByTestId('save-chat').waitFor();
      },
    ],
  ];
  // Both languages in both colour schemes: four settings for four panels make 16 scans, since
  // contrast depends on the scheme and labels on the language.
  describe.each([
    ['en-US', 'light'],
    ['fr-FR', 'dark'],
    ['en-US', 'dark'],
    ['fr-FR', 'light'],
  ] as const)('in %s, %s', (locale, colorScheme) => {
    it.each(panels)('%s has no serious accessibility violation', async (name, open) => {
      // Only this panel needs a spent quota: at "5 / 5", reset two hours ago, the question is
      // refused and the sheet opens. The others keep the default count of 0.
      const quota = name === 'the access-denied sheet' ? { currentAccess: 5, timestamp: hoursBefore(2) } : {};
      await journey(`axe-${name}`, await signedIn({ locale, colorScheme, accessGPT: quota, documents: [chat, entry] }), async (page) => {
        await page.goto(`${baseUrl()}/tamsiroSimulateurEmbaucheIA?jobRef=interviewOffer`);
        await simulator(page).getByTestId('ai-chat').waitFor();
        await open(page);
        // Gives the panel time to settle, so that the picture and the scan see it in its final
        // state.
        await page.waitForTimeout(400);
        // Spaces become dashes: "the save sheet" in French and dark is saved as
        // `interview-the-save-sheet-fr-FR-dark`.
        await screenshot(page, `interview-${name.replace(/\s+/g, '-')}-${locale}-${colorScheme}`);
        expect(await seriousViolations(page)).toEqual([]);
      });
    });
  });
});
