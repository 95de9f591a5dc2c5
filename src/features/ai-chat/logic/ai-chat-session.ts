import { createStore, type StoreApi } from 'zustand';

import { LoadState } from '@/core/providers/load-state';
import { apiErrorMessage } from '@/core/utils/api-error';
import { randomUuid } from '@/core/utils/random-id';
import { onSignOut } from '@/core/session/sign-out-cleanups';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import type { AiMessage } from '../domain/ai-readers';
import type { LocalQuestion } from '../domain/chat-rows';

// The default language of the app, for a session made without the screen's texts.
const RU = lookupAppLocalizations('ru');

export type AiChatState = {
  readonly history: LoadState<readonly AiMessage[]>;
  readonly questions: readonly LocalQuestion[];
};

/** The calls a chat needs (the repository; a stand-in in tests). */
export type AiChatSource = {
  messages(conversationId: number): Promise<AiMessage[]>;
  send(conversationId: number, message: string, key: string): Promise<string>;
};

export type AiChatSessionOptions = {
  /** After each question settles: the conversation's title and last message may have changed. */
  onQuestionSettled?: () => void;
  /** The failed question's line in the language in force, around the failure's own text. */
  failureText?: (detail: string) => string;
};

/**
 * One open chat: its history and the questions typed in it. Questions are posted one at a
 * time, in the order typed, so each answer belongs to the question above it. Closing the
 * screen stops history updates; questions already typed are still posted, in order, so none is
 * lost (the server keeps them with their answers). A sign-out drops the questions not yet sent:
 * they must not go out under the next user's token.
 */
export class AiChatSession {
  readonly store: StoreApi<AiChatState>;
  private readonly queue: string[] = [];
  private isDraining = false;
  private isClosed = false;
  private isSignedOut = false;
  private forgetSignOut: (() => void) | null = null;
  private historyRequest = 0;

  private failureText(detail: string): string {
    return (this.options.failureText ?? RU.commonFailure)(detail);
  }

  constructor(
    private readonly conversationId: number,
    private readonly source: AiChatSource,
    private readonly options: AiChatSessionOptions = {},
  ) {
    this.store = createStore<AiChatState>(() => ({
      history: LoadState.loading,
      questions: [],
    }));
  }

  /** Loads (or, after a failure, reloads) the history; a late answer after closing is ignored. */
  async loadHistory(): Promise<void> {
    const request = ++this.historyRequest;
    this.store.setState({ history: LoadState.loading });
    let history: LoadState<readonly AiMessage[]>;
    try {
      history = LoadState.data(await this.source.messages(this.conversationId));
    } catch (error) {
      history = LoadState.error(error);
    }
    if (!this.isClosed && request === this.historyRequest) this.store.setState({ history });
  }

  /** Takes a typed question; blanks alone are refused. */
  ask(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    const question: LocalQuestion = {
      id: randomUuid(),
      text: trimmed,
      status: 'waiting',
      answer: null,
      failure: null,
    };
    this.store.setState((s) => ({ questions: [...s.questions, question] }));
    this.enqueue(question.id);
    return true;
  }

  /** Sends a failed question again: the same text under the same key. */
  retry(questionId: string): void {
    const question = this.find(questionId);
    if (question?.status !== 'failed') return;
    this.update(questionId, { status: 'waiting', failure: null });
    this.enqueue(questionId);
  }

  get isSending(): boolean {
    return this.store.getState().questions.some((q) => q.status === 'sending');
  }

  close(): void {
    this.isClosed = true;
  }

  private find(id: string): LocalQuestion | undefined {
    return this.store.getState().questions.find((q) => q.id === id);
  }

  private update(id: string, change: Partial<LocalQuestion>): void {
    this.store.setState((s) => ({
      questions: s.questions.map((q) => (q.id === id ? { ...q, ...change } : q)),
    }));
  }

  private enqueue(id: string): void {
    if (this.isSignedOut) return;
    this.queue.push(id);
    this.forgetSignOut ??= onSignOut(() => {
      this.isSignedOut = true;
      this.queue.length = 0;
    });
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.isDraining) return;
    this.isDraining = true;
    try {
      for (let id = this.queue.shift(); id !== undefined; id = this.queue.shift()) {
        const question = this.find(id);
        if (question === undefined) continue;
        this.update(id, { status: 'sending' });
        try {
          const answer = await this.source.send(this.conversationId, question.text, question.id);
          this.update(id, { status: 'answered', answer });
        } catch (error) {
          this.update(id, { status: 'failed', failure: this.failureText(apiErrorMessage(error)) });
        } finally {
          this.options.onQuestionSettled?.();
        }
      }
    } finally {
      this.isDraining = false;
      this.forgetSignOut?.();
      this.forgetSignOut = null;
    }
  }
}
