import type { AiMessage } from './ai-readers';

/**
 * A question typed on this screen: waiting for its turn, being answered, failed (kept with its
 * text and key for "Повторить") or answered.
 */
export type QuestionStatus = 'waiting' | 'sending' | 'failed' | 'answered';

export type LocalQuestion = {
  /** The client id, sent as the Idempotency-Key, so a retry is the same request. */
  readonly id: string;
  readonly text: string;
  readonly status: QuestionStatus;
  readonly answer: string | null;
  /** "Ошибка: …" while failed. */
  readonly failure: string | null;
};

export type ChatRow =
  | { readonly kind: 'history'; readonly key: string; readonly message: AiMessage }
  | { readonly kind: 'question'; readonly key: string; readonly question: LocalQuestion }
  | { readonly kind: 'typing'; readonly key: string }
  | { readonly kind: 'answer'; readonly key: string; readonly content: string }
  | { readonly kind: 'failure'; readonly key: string; readonly content: string };

/**
 * The history without the server's copies of questions already sent from this screen: a
 * history loaded after them (a retry of a failed load) ends with those questions and their
 * answers, which the screen shows in place already. Only an exact tail is left out.
 */
export function withoutLocalCopies(
  history: readonly AiMessage[],
  questions: readonly LocalQuestion[],
): readonly AiMessage[] {
  const sent = questions.filter((q) => q.status === 'answered' || q.status === 'failed');
  for (let count = Math.min(sent.length, Math.floor(history.length / 2)); count > 0; count--) {
    const tail = history.slice(history.length - 2 * count);
    const isCopy = sent.slice(0, count).every((question, i) => {
      const asked = tail[2 * i];
      const answer = tail[2 * i + 1];
      return (
        asked.role === 'user' &&
        asked.content === question.text &&
        answer.role === 'assistant' &&
        (question.status !== 'answered' || answer.content === question.answer)
      );
    });
    if (isCopy) return history.slice(0, history.length - 2 * count);
  }
  return history;
}

/**
 * What the chat shows, oldest first: the loaded history, then each question typed here with,
 * right under it, its typing bubble, answer or failure, so answers never cross.
 */
export function chatRows(
  history: readonly AiMessage[],
  questions: readonly LocalQuestion[],
): ChatRow[] {
  const rows: ChatRow[] = withoutLocalCopies(history, questions).map((message, index) => ({
    kind: 'history',
    key: `h${index}`,
    message,
  }));
  for (const question of questions) {
    rows.push({ kind: 'question', key: `q${question.id}`, question });
    if (question.status === 'sending') rows.push({ kind: 'typing', key: `t${question.id}` });
    if (question.status === 'answered') {
      rows.push({ kind: 'answer', key: `a${question.id}`, content: question.answer ?? '' });
    }
    if (question.status === 'failed') {
      rows.push({ kind: 'failure', key: `f${question.id}`, content: question.failure ?? '' });
    }
  }
  return rows;
}
