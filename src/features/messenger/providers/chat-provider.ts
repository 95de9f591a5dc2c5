import {
  hashKey,
  infiniteQueryOptions,
  useInfiniteQuery,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useStore } from 'zustand';

import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { randomUuid } from '@/core/utils/random-id';
import { authStateProvider, currentUser } from '@/features/auth/providers/auth-provider';

import { releaseLocalFile } from '../data/local-file';
import type { MessengerRepository } from '../data/messenger-api';
import type { PickedAttachment } from '../domain/attachment';
import {
  chatItems,
  mergeNewestPage,
  oldestPageId,
  removeOutgoing,
  resolveOutgoing,
  updateOutgoing,
  type ChatItem,
  type ChatLive,
  type ChatPages,
  type OutgoingMessage,
} from '../domain/chat-state';
import { chatLiveStore, liveOf, type ChatLiveStore } from './chat-live-store';
import { messengerKeys } from './messenger-queries';
import { messengerRepository } from '../data/messenger-api';

/**
 * The fetched pages of one conversation: the newest first, older ones as the chat scrolls up.
 * Kept for the run and dropped with the cache when the signed-in user changes.
 */
export function chatProvider(conversationId: number) {
  return infiniteQueryOptions({
    queryKey: messengerKeys.chat(conversationId),
    queryFn: ({ pageParam }) => messengerRepository().getMessages(conversationId, pageParam),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: (last, pages, _lastParam, pageParams) =>
      last.hasMore && last.messages.length > 0 ? oldestPageId({ pages, pageParams }) : undefined,
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

function isFetching(query: Query): boolean {
  return query.state.fetchStatus === 'fetching';
}

function signedInUserId(): number | null {
  return currentUser(authStateProvider().getState().value)?.id ?? null;
}

/** Pages of a conversation still held after its chat is left (about 1,200 messages). */
export const MAX_PAGES_KEPT_ON_LEAVE = 40;

/**
 * The sends and the poll of one conversation: sends shown at once and never doubled, new
 * messages merged in. The pages live in the query cache; what the client holds beyond them
 * lives in the chat store and goes when the pages go (the signed-in user changed).
 */
export class ChatNotifier {
  private pollingFor: Query | null = null;
  private sendsInFlight = 0;
  /** Counts the times the pages went: an answer begun before the last time is stale. */
  private epoch = 0;

  constructor(
    readonly conversationId: number,
    private readonly repository: () => MessengerRepository = messengerRepository,
    private readonly client: QueryClient = appQueryClient,
    private readonly userId: () => number | null = signedInUserId,
    private readonly store: ChatLiveStore = chatLiveStore,
  ) {
    const pagesHash = hashKey(this.pagesKey);
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'removed' && event.query.queryHash === pagesHash) this.forget();
    });
  }

  private get pagesKey() {
    return chatProvider(this.conversationId).queryKey;
  }

  private pagesQuery(): Query | undefined {
    return this.client.getQueryCache().find({ queryKey: this.pagesKey, exact: true });
  }

  private pages(): ChatPages | undefined {
    return this.client.getQueryData<ChatPages>(this.pagesKey);
  }

  private live(): ChatLive {
    return liveOf(this.store.getState(), this.conversationId);
  }

  private forget(): void {
    this.epoch += 1;
    const id = this.conversationId;
    this.store.setState((s) => {
      const chats = { ...s.chats };
      delete chats[id];
      return { chats };
    });
  }

  /** Changes the live state, unless the pages it belonged to have gone since `epoch`. */
  private updateLive(epoch: number, change: (live: ChatLive) => ChatLive): void {
    if (epoch !== this.epoch) return;
    const id = this.conversationId;
    this.store.setState((s) => ({ chats: { ...s.chats, [id]: change(liveOf(s, id)) } }));
  }

  /**
   * Drops all but the newest pages held, once the chat is left: a chat scrolled far up would
   * otherwise keep every page it showed for the run. A load under way is left to land.
   */
  trimHeld(maxPages: number = MAX_PAGES_KEPT_ON_LEAVE): void {
    const held = this.pages();
    if (!held || held.pages.length <= maxPages || this.pagesQuery()?.state.fetchStatus !== 'idle')
      return;
    this.client.setQueryData<ChatPages>(this.pagesKey, {
      pages: held.pages.slice(0, maxPages),
      pageParams: held.pageParams.slice(0, maxPages),
    });
  }

  /** Shows the message at once and sends it; returns its client id. */
  sendMessage(text: string, options: { attachment?: PickedAttachment | null } = {}): string {
    const attachment = options.attachment ?? null;
    const outgoing: OutgoingMessage = {
      clientId: randomUuid(),
      text,
      attachment,
      status: 'sending',
      progress: attachment ? 0 : null,
    };
    const epoch = this.epoch;
    this.updateLive(epoch, (l) => ({ ...l, outbox: [...l.outbox, outgoing] }));
    void this.deliver(epoch, outgoing);
    return outgoing.clientId;
  }

  /** Sends a failed message again under the same key: the server keeps one of it. */
  retry(clientId: string): void {
    const outgoing = this.live().outbox.find((o) => o.clientId === clientId);
    if (!outgoing || outgoing.status !== 'failed') return;
    const epoch = this.epoch;
    const progress = outgoing.attachment ? 0 : null;
    this.updateLive(epoch, (l) => updateOutgoing(l, clientId, { status: 'sending', progress }));
    void this.deliver(epoch, outgoing);
  }

  discard(clientId: string): void {
    const outgoing = this.live().outbox.find((o) => o.clientId === clientId);
    if (!outgoing || outgoing.status !== 'failed') return;
    this.updateLive(this.epoch, (l) => removeOutgoing(l, clientId));
    releaseLocalFile(outgoing.attachment);
  }

  private async deliver(epoch: number, outgoing: OutgoingMessage): Promise<void> {
    const { clientId } = outgoing;
    this.sendsInFlight += 1;
    try {
      const message = await this.repository().sendMessage(
        this.conversationId,
        outgoing.text,
        outgoing.attachment,
        {
          idempotencyKey: clientId,
          onUploadProgress: (progress) =>
            this.updateLive(epoch, (l) => updateOutgoing(l, clientId, { progress })),
        },
      );
      this.updateLive(epoch, (l) => resolveOutgoing(this.pages(), l, clientId, message));
      releaseLocalFile(outgoing.attachment);
    } catch {
      this.updateLive(epoch, (l) => updateOutgoing(l, clientId, { status: 'failed' }));
    } finally {
      this.sendsInFlight -= 1;
    }
  }

  /**
   * Fetches the newest page and merges it. One at a time; skipped while the pages load
   * (their answer would overwrite the merge) and before the first load has data.
   */
  async poll(): Promise<void> {
    const query = this.pagesQuery();
    if (!query || query.state.data === undefined || isFetching(query)) return;
    if (this.pollingFor === query) return;
    this.pollingFor = query;
    try {
      const page = await this.repository().getMessages(this.conversationId);
      // The user changed (the cache went) or a load started meanwhile: this answer is stale.
      if (this.pagesQuery() !== query || isFetching(query)) return;
      const me = this.userId();
      const merge = mergeNewestPage(
        this.pages(),
        this.live(),
        page,
        this.sendsInFlight > 0 ? me : null,
      );
      if (merge.replacePages) {
        this.client.setQueryData<ChatPages>(this.pagesKey, {
          pages: [merge.replacePages],
          pageParams: [undefined],
        });
      }
      this.updateLive(this.epoch, () => merge.live);
      if (merge.added.some((m) => m.userId !== me)) void this.markRead();
    } catch {
      // The next poll tries again.
    } finally {
      if (this.pollingFor === query) this.pollingFor = null;
    }
  }

  /** A failed mark is ignored: the next opening marks again. */
  async markRead(): Promise<void> {
    await this.repository()
      .markRead(this.conversationId)
      .catch(() => undefined);
  }
}

// One per conversation opened, so no more than the account has; what each holds is trimmed
// when its chat is left (`trimHeld`).
const notifiers = new Map<number, ChatNotifier>();

/** The holder of a conversation, created on first use and kept for the run. */
export function chatNotifier(conversationId: number): ChatNotifier {
  let notifier = notifiers.get(conversationId);
  if (!notifier) {
    notifier = new ChatNotifier(conversationId);
    notifiers.set(conversationId, notifier);
  }
  return notifier;
}

/**
 * One conversation as the chat draws it: its pages, everything to draw, the load of the page
 * before the oldest held one, and its notifier.
 */
export function useChat(conversationId: number) {
  const pages = useInfiniteQuery(chatProvider(conversationId));
  const live = useStore(chatLiveStore, (s) => liveOf(s, conversationId));
  const items: ChatItem[] = useMemo(() => chatItems(pages.data, live), [pages.data, live]);
  const { hasNextPage, isFetching: isLoading, fetchNextPage } = pages;
  // Nothing while a load runs or when no older page is left; a second call during the load
  // joins it instead of asking again.
  const loadOlder = useCallback(() => {
    if (!hasNextPage || isLoading) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isLoading]);
  return { pages, items, loadOlder, notifier: chatNotifier(conversationId) };
}
