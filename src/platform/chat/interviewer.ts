/**
 * A recruiter that needs no network: it reads a chat-completions request as the hosted service
 * would and answers in the service's form, in French, from the post's values in the instructions,
 * the memory (its last answer) and the candidate's message. The embedded backend answers with it
 * in the app, and the browser journeys' stub serves it on this machine.
 */

export interface InterviewAnswer {
  readonly status: number;
  /** The answer's JSON, as text. */
  readonly body: string;
}

interface WireMessage {
  readonly role: string;
  readonly content: string;
}

const kStages = [
  'Introduction',
  'Parcours et expérience',
  'Compétences et motivations',
  'Mise en situation',
  "Culture d'entreprise",
  'Conclusion',
] as const;

interface Post {
  readonly poste: string;
  readonly entreprise: string;
  readonly secteur: string;
  readonly niveau: string;
}

/** A value of the instructions: what stands between the grave accents after `label`. */
function valueAfter(instructions: string, label: RegExp): string {
  return label.exec(instructions)?.[1] ?? '';
}

function postOf(instructions: string): Post {
  return {
    poste: valueAfter(instructions, /poste de `([^`]*)`/),
    entreprise: valueAfter(instructions, /de l'entreprise `([^`]*)`/),
    secteur: valueAfter(instructions, /au secteur `([^`]*)`/),
    niveau: valueAfter(instructions, /\*\*Niveau de poste\*\* : `([^`]*)`/),
  };
}

/** The stage after the one the memory names; the first without one. */
export function nextStage(memory: string): number {
  const last = /Étape ([1-6])\/6/.exec(memory);
  return last ? Math.min(Number(last[1]) + 1, kStages.length) : 1;
}

function stageText(stage: number, post: Post): string {
  const poste = post.poste === '' ? 'ce poste' : `le poste de ${post.poste}`;
  const entreprise = post.entreprise === '' ? 'notre entreprise' : post.entreprise;
  switch (stage) {
    case 1:
      return (
        `Bonjour et bienvenue ! Je suis Tamsiro IA, recruteur chez ${entreprise}, et je vous reçois pour ${poste}` +
        `${post.niveau === '' ? '' : ` (niveau ${post.niveau})`}${post.secteur === '' ? '' : ` dans le secteur ${post.secteur}`}. ` +
        "L'entretien suit six étapes : votre parcours, vos compétences, une mise en situation, la culture d'entreprise, puis une conclusion avec un retour sur votre prestation. " +
        'Pour commencer, pouvez-vous vous présenter brièvement ?'
      );
    case 2:
      return `Merci. Parlons de votre parcours : quelle a été votre dernière expérience professionnelle, et que vous a-t-elle apporté pour ${poste} ?`;
    case 3:
      return `Quelles compétences clés font de vous un bon candidat, et pourquoi souhaitez-vous rejoindre ${entreprise} ?`;
    case 4:
      return (
        'Voici une mise en situation. Vous découvrez une incohérence dans un rapport important juste avant une réunion avec la direction. ' +
        'Le temps presse et votre responsable est absent. Comment réagissez-vous, étape par étape, et qui informez-vous ?'
      );
    case 5:
      return 'Quel type de management vous motive le plus, et comment gérez-vous un désaccord au sein de votre équipe ?';
    default:
      return (
        `Nous arrivons à la fin de l'entretien. Avez-vous des questions sur ${poste} ou sur ${entreprise} ? ` +
        'Mon retour : vos réponses sont claires et structurées ; appuyez-les davantage sur des exemples concrets. Note globale : 7/10.'
      );
  }
}

/** The reply to one message: its stage first, the message quoted, then the stage's question. */
export function interviewReply(instructions: string, memory: string, message: string): string {
  const stage = nextStage(memory);
  return `Étape ${stage}/6 — ${kStages[stage - 1]}. Vous avez écrit : « ${message} ». ${stageText(stage, postOf(instructions))}`;
}

const refuse = (message: string): InterviewAnswer => ({
  status: 400,
  body: JSON.stringify({ error: { message, type: 'invalid_request_error', param: null, code: null } }),
});

function messagesOf(request: unknown): WireMessage[] | null {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return null;
  const { model, messages } = request as { model?: unknown; messages?: unknown };
  if (typeof model !== 'string' || !Array.isArray(messages) || messages.length === 0) return null;
  const read: WireMessage[] = [];
  for (const m of messages) {
    if (typeof m !== 'object' || m === null) return null;
    const { role, content } = m as { role?: unknown; content?: unknown };
    if (typeof role !== 'string' || !['system', 'assistant', 'user'].includes(role) || typeof content !== 'string') return null;
    read.push({ role, content });
  }
  return read[read.length - 1]!.role === 'user' ? read : null;
}

const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

/**
 * The answer to a request body: 400 in the service's error form when it is not a chat request
 * (not JSON, no model, no messages, a message without a role or a text, no user message last);
 * otherwise 200 with one choice.
 */
export function answerInterview(body: string, createdSeconds = 0): InterviewAnswer {
  let request: unknown;
  try {
    request = JSON.parse(body);
  } catch {
    return refuse('We could not parse the JSON body of your request.');
  }
  const messages = messagesOf(request);
  if (messages === null) return refuse("The request needs a 'model' and 'messages' ending with the user's message.");
  const text = (role: string) => messages.find((m) => m.role === role)?.content ?? '';
  const reply = interviewReply(text('system'), text('assistant'), messages[messages.length - 1]!.content);
  const promptTokens = messages.reduce((n, m) => n + words(m.content), 0);
  return {
    status: 200,
    body: JSON.stringify({
      id: `chatcmpl-tamsiro-${createdSeconds}`,
      object: 'chat.completion',
      created: createdSeconds,
      model: (request as { model: string }).model,
      choices: [{ index: 0, message: { role: 'assistant', content: reply, refusal: null }, logprobs: null, finish_reason: 'stop' }],
      usage: { prompt_tokens: promptTokens, completion_tokens: words(reply), total_tokens: promptTokens + words(reply) },
    }),
  };
}
