import { createStore, type StoreApi } from 'zustand';

import { EMPTY_LIVE, type ChatLive } from '../domain/chat-state';

/** What the client holds beyond the fetched pages, per conversation (`ChatLive`). */
export type ChatLiveState = { readonly chats: Readonly<Record<number, ChatLive>> };

export type ChatLiveStore = StoreApi<ChatLiveState>;

export function createChatLiveStore(): ChatLiveStore {
  return createStore<ChatLiveState>(() => ({ chats: {} }));
}

/** The app's store; a test makes its own with `createChatLiveStore`. */
export const chatLiveStore = createChatLiveStore();

export function liveOf(state: ChatLiveState, conversationId: number): ChatLive {
  return state.chats[conversationId] ?? EMPTY_LIVE;
}
