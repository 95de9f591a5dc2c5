import {
  infiniteQueryOptions,
  InfiniteQueryObserver,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { randomUuid } from '@/core/utils/random-id';
import { authStateProvider, currentUser } from '@/features/auth/providers/auth-provider';

import type { PickedAttachment } from '../data/attachment';
import type { MessengerRepository } from '../data/messenger-repository';
import {
  chatItems,
  EMPTY_LIVE,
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
import { releaseLocalFile } from '../data/local-file';
import { messengerKeys, messengerRepositoryProvider } from './messenger-providers';

/**
 * The fetched pages of one conversation: the newest first, older ones as the chat scrolls up.
 * Kept for the run and dropped with the cache when the signed-in user changes.
 */
export function chatProvider(conversationId: number) {
  return infiniteQueryOptions({
    queryKey: messengerKeys.chat(conversationId),
    queryFn: ({ pageParam }) =>
      messengerRepositoryProvider().getMessages(conversationId, pageParam),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: (last, pages, _lastParam, pageParams) =>
      last.hasMore && last.messages.length > 0 ? oldestPageId({ pages, pageParams }) : undefined,
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

/**
 * What the client holds beyond the pages (later messages, fresher copies, our sends on their
 * way). It lives in the query cache so that it goes with the cache when the user changes; it
 * is never fetched.
 */
export function chatLiveProvider(conversationId: number) {
  return queryOptions({
    queryKey: messengerKeys.chatLive(conversationId),
    queryFn: (): ChatLive => EMPTY_LIVE,
    initialData: EMPTY_LIVE,
    staleTime: Infinity,
    gcTime: Infinity,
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
 * The message list holder of one conversation: older pages, sends shown at once and never
 * doubled, and the poll for new messages. Its state lives in the query cache.
 */
export class ChatNotifier {
  private pollingFor: Query | null = null;
  private sendsInFlight = 0;

  constructor(
    readonly conversationId: number,
    private readonly repository: () => MessengerRepository = messengerRepositoryProvider,
    private readonly client: QueryClient = appQueryClient,
    private readonly userId: () => number | null = signedInUserId,
  ) {}

  private get pagesKey() {
    return chatProvider(this.conversationId).queryKey;
  }

  private pagesQuery(): Query | undefined {
    return this.client.getQueryCache().find({ queryKey: this.pagesKey, exact: true });
  }

  private liveQuery(): Query<ChatLive> {
    return this.client
      .getQueryCache()
      .build<ChatLive, Error, ChatLive, readonly unknown[]>(this.client, {
        queryKey: messengerKeys.chatLive(this.conversationId),
        queryFn: () => EMPTY_LIVE,
        initialData: EMPTY_LIVE,
        gcTime: Infinity,
      });
  }

  /** Changes the live state, unless the cache it was read from has been dropped meanwhile. */
  private updateLive(from: Query<ChatLive>, change: (live: ChatLive) => ChatLive): void {
    if (this.liveQuery() !== from) return;
    this.client.setQueryData<ChatLive>(from.queryKey, (live) => change(live ?? EMPTY_LIVE));
  }

  private pages(): ChatPages | undefined {
    return this.client.getQueryData<ChatPages>(this.pagesKey);
  }

  /** The page before the oldest held one; nothing while a load runs or when none is left. */
  async loadMore(): Promise<void> {
    const observer = new InfiniteQueryObserver(this.client, chatProvider(this.conversationId));
    const result = observer.getCurrentResult();
    if (!result.hasNextPage || result.isFetching) return;
    await observer.fetchNextPage({ cancelRefetch: false });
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
    const live = this.liveQuery();
    this.updateLive(live, (l) => ({ ...l, outbox: [...l.outbox, outgoing] }));
    void this.deliver(live, outgoing);
    return outgoing.clientId;
  }

  /** Sends a failed message again under the same key: the server keeps one of it. */
  retry(clientId: string): void {
    const live = this.liveQuery();
    const outgoing = live.state.data?.outbox.find((o) => o.clientId === clientId);
    if (!outgoing || outgoing.status !== 'failed') return;
    const progress = outgoing.attachment ? 0 : null;
    this.updateLive(live, (l) => updateOutgoing(l, clientId, { status: 'sending', progress }));
    void this.deliver(live, outgoing);
  }

  discard(clientId: string): void {
    const live = this.liveQuery();
    const outgoing = live.state.data?.outbox.find((o) => o.clientId === clientId);
    if (!outgoing || outgoing.status !== 'failed') return;
    this.updateLive(live, (l) => removeOutgoing(l, clientId));
    releaseLocalFile(outgoing.attachment);
  }

  private async deliver(live: Query<ChatLive>, outgoing: OutgoingMessage): Promise<void> {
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
            this.updateLive(live, (l) => updateOutgoing(l, clientId, { progress })),
        },
      );
      this.updateLive(live, (l) => resolveOutgoing(this.pages(), l, clientId, message));
      releaseLocalFile(outgoing.attachment);
    } catch {
      this.updateLive(live, (l) => updateOutgoing(l, clientId, { status: 'failed' }));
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
      const live = this.liveQuery();
      const me = this.userId();
      const merge = mergeNewestPage(
        this.pages(),
        live.state.data ?? EMPTY_LIVE,
        page,
        this.sendsInFlight > 0 ? me : null,
      );
      if (merge.replacePages) {
        this.client.setQueryData<ChatPages>(this.pagesKey, {
          pages: [merge.replacePages],
          pageParams: [undefined],
        });
      }
      this.updateLive(live, () => merge.live);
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

export function useChat(conversationId: number) {
  const pages = useInfiniteQuery(chatProvider(conversationId));
  const live = useQuery(chatLiveProvider(conversationId)).data;
  const items: ChatItem[] = useMemo(() => chatItems(pages.data, live), [pages.data, live]);
  return { pages, items, notifier: chatNotifier(conversationId) };
}
