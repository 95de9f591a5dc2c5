/*
 * Renders the message bubble, the chat screen and the transfer sheet, and checks what the user
 * sees and which calls go out. The list, router, connectivity and sign-in modules are mocked, and
 * the repository and API methods under test are replaced by spies. The screen cases run on the
 * app's shared queryClient, which is emptied before each test. The sheet cases build a client of
 * their own with a wallet already in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerMoneyStepUp } from '@/core/money/step-up';
import { queryClient } from '@/core/providers/query-client';
import { Conversation } from '@/models/conversation';
import { Message } from '@/models/message';
import { walletProvider } from '@/features/wallet/providers/wallet-queries';
import { Wallet } from '@/models/wallet';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { controlledStepUp } from '@/test-utils/money-step-up';
import { answer } from '@/test-utils/fake-answers';
import { createTestQueryClient, renderWithProviders } from '@/test-utils/render-with-providers';

import { chatNotifier } from '../providers/chat-provider';
import { conversationListProvider } from '../providers/messenger-queries';
import { messengerApi, messengerRepository } from '../data/messenger-api';
import { ChatScreen } from './chat-screen';
import { MessageBubble } from './message-bubble';
import { TransferMoneySheet } from './transfer-money-sheet';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../../../jest/flash-list-mock'));

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Reported as always online, so no case depends on the network state of the machine it runs on.
jest.mock('@/core/providers/connectivity-provider', () => ({ useIsOnline: () => true }));

// Nobody signed in: every message is someone else's.
jest.mock('@/features/auth/providers/auth-provider', () => ({
  useCurrentUser: () => null,
  currentUser: () => null,
  authStateProvider: () => ({ getState: () => ({ value: { status: 'loading' } }) }),
}));

/**
 * The default id of 1 is what the "chat.message.1" test ids below rely on; json is spread after it
 * and may replace it.
 */
const message = (json: Record<string, unknown>) => Message.fromJson({ id: 1, ...json });

// The spies sit on objects that outlive a test, and so do the cached queries and the registered
// step-up. Without this reset, one case would see the answers of the one before.
beforeEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
  registerMoneyStepUp(null);
});

describe('MessageBubble', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['own and read: a double tick', { status: 'read' }, true, 'Прочитано'],
    ['own and sent: a single tick', { status: 'sent' }, true, 'Отправлено'],
    ['own, any other status: a single tick', { status: 'delivered' }, true, 'Отправлено'],
    ["the others': no tick", { status: 'read' }, false, null],
  ])('%s', async (_, json, mine, tick) => {
    await renderWithProviders(
      <MessageBubble message={message({ body: 'x', ...json })} mine={mine} />,
    );
    // Both labels are checked in each case, so showing the two ticks side by side would fail as
    // well.
    for (const label of ['Прочитано', 'Отправлено']) {
      if (label === tick) expect(screen.getByLabelText(label)).toBeTruthy();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
  });

  // Only the mine prop changes between the two renders, so the name's disappearance can come from
  // nothing else.
  it("names the sender only above the others' messages", async () => {
    const m = message({ body: 'x', user_name: 'Анна' });
    const { rerender } = await renderWithProviders(<MessageBubble message={m} mine={false} />);
    expect(screen.getByText('Анна')).toBeTruthy();
    await rerender(<MessageBubble message={m} mine />);
    expect(screen.queryByText('Анна')).toBeNull();
  });

  // For the null case both lookups must come back empty: a message of type "image" without a file
  // shows neither a picture nor a link.
  it.each<[string, Record<string, unknown>, 'image' | 'file' | null]>([
    [
      'an image media type of any message type',
      { type: 'file', file_url: '/a', file_mime: 'image/png' },
      'image',
    ],
    ['type image without a file', { type: 'image' }, null],
    ['a file', { type: 'file', file_url: '/storage/a.pdf' }, 'file'],
  ])('shows %s as %s', async (_, json, kind) => {
    // A promise that never settles keeps the picture in its loading state, so the ".loading" test
    // id is there to be found.
    jest
      .spyOn(messengerRepository().api, 'getFileBytes')
      .mockImplementation(() => new Promise(() => undefined));
    await renderWithProviders(<MessageBubble message={message(json)} mine={false} />);
    expect(screen.queryByTestId('chat.message.1.image.loading') !== null).toBe(kind === 'image');
    expect(screen.queryByTestId('chat.message.1.file') !== null).toBe(kind === 'file');
  });

  // The message has no file name at all, which is the case that reaches the localised fallback.
  it('names a file without a name "Файл" and shows the reactions\' emoji', async () => {
    await renderWithProviders(
      <MessageBubble
        message={message({
          file_url: '/storage/a.pdf',
          reactions: [{ emoji: '👍' }, { emoji: '🔥' }],
        })}
        mine={false}
      />,
    );
    expect(screen.getByText('Файл')).toBeTruthy();
    expect(screen.getByText('👍')).toBeTruthy();
    expect(screen.getByText('🔥')).toBeTruthy();
  });
});

describe('ChatScreen', () => {
  // Answers each page request with the same last page and keeps markRead from reaching the server.
  // The returned spy lets a test queue a different answer ahead with a "Once" mock and count the
  // requests.
  function serve(messages: Record<string, unknown>[]) {
    jest.spyOn(messengerRepository(), 'markRead').mockResolvedValue();
    return jest.spyOn(messengerRepository(), 'getMessages').mockResolvedValue({
      hasMore: false,
      messages: messages.map((m) => Message.fromJson(m)),
    });
  }

  const anna = Conversation.copyWith(Conversation.minimal(4), { name: 'Анна' });

  // The screen gets only an id in these cases, so the title has to come from the cached
  // conversation list, or fall back to "Чат" when the list is absent or lacks chat 4.
  it.each<[string, Conversation[] | null, string]>([
    ['over a list that holds it: the name at the right', [Conversation.minimal(3), anna], 'Анна'],
    ['over a list without it: "Чат"', [Conversation.minimal(3)], 'Чат'],
    ['with no list open (by its address): "Чат"', null, 'Чат'],
  ])('titles the chat %s', async (_, listed, title) => {
    serve([{ id: 1, body: 'x' }]);
    // Seeded before the render, so the first draw can already find the conversation.
    if (listed) queryClient.setQueryData(conversationListProvider.queryKey, listed);
    await renderWithProviders(<ChatScreen conversationId={4} />, { queryClient });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('Анна') !== null).toBe(title === 'Анна');
  });

  it('loads the page before the oldest once per approach to the top, none after the last', async () => {
    const page = (from: number) =>
      Array.from({ length: 30 }, (_, i) => ({ id: from + i, body: `m${from + i}` }));
    // The newest page says older ones exist; the one before it is the last.
    const load = serve(page(1));
    // The queued answer is used up by the first request, giving m31 to m60 with more to come; the
    // next request falls through to serve's answer, m1 to m30 with nothing before it.
    load.mockResolvedValueOnce({
      hasMore: true,
      messages: page(31).map((m) => Message.fromJson(m)),
    });
    await renderWithProviders(<ChatScreen conversationId={8} />, { queryClient });
    await screen.findByText('m60');
    // An offset of 40 in a list 600 high counts as near the top.
    const nearTop = {
      nativeEvent: { contentOffset: { y: 40 }, layoutMeasurement: { height: 600 } },
    };
    const scrollNearTop = (times: number) =>
      act(async () => {
        // In one go, before a render: the second joins the first's load.
        for (let i = 0; i < times; i += 1) screen.getByTestId('chat.list').props.onScroll(nearTop);
      });
    // Two scroll events must cause one request. The calls then read undefined for the newest page
    // and 31, its oldest id, for the page before it.
    await scrollNearTop(2);
    expect(await screen.findByText('m1')).toBeTruthy();
    expect(load.mock.calls.map((call) => call[1])).toEqual([undefined, 31]);
    // The second page said hasMore false, so another approach to the top leaves the count at 2.
    await scrollNearTop(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sends the text without its blanks; blanks alone send nothing and stay', async () => {
    serve([{ id: 1, body: 'x' }]);
    await renderWithProviders(<ChatScreen conversationId={5} />, { queryClient });
    await screen.findByText('x');
    // The stub keeps the message from being sent for real; only the text handed to the notifier
    // matters here.
    const send = jest.spyOn(chatNotifier(5), 'sendMessage').mockReturnValue('c');
    const input = screen.getByTestId('chat.input');
    await fireEvent.changeText(input, '   ');
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(send).not.toHaveBeenCalled();
    // Blanks are refused without clearing the field, whereas a real send below empties it.
    expect(input.props.value).toBe('   ');
    await fireEvent.changeText(input, '  привет  ');
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(send).toHaveBeenCalledWith('привет');
    expect(input.props.value).toBe('');
  });

  it('shows a failed first load with a retry instead of "Нет сообщений"', async () => {
    const load = serve([]);
    // Only the first request fails; the retry gets serve's empty page, and only then may the
    // empty-chat text appear.
    load.mockRejectedValueOnce(new Error('сбой'));
    await renderWithProviders(<ChatScreen conversationId={6} />, { queryClient });
    expect(await screen.findByText('Exception: сбой')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.error.retry'));
    expect(await screen.findByText('Нет сообщений')).toBeTruthy();
  });

  it('asks for older messages near the top of a shown list, not when the closing chat hides it', async () => {
    const load = serve([{ id: 31, body: 'x' }]);
    // The first page holds just message 31 and promises more, so a later request must ask for what
    // comes before 31.
    load.mockResolvedValueOnce({ hasMore: true, messages: [Message.fromJson({ id: 31 })] });
    await renderWithProviders(<ChatScreen conversationId={8} />, { queryClient });
    await screen.findByTestId('chat.list');
    const list = screen.getByTestId('chat.list');
    const scroll = (y: number, height: number) =>
      act(() =>
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { y }, layoutMeasurement: { height } },
        }),
      );
    await scroll(900, 600);
    // A height of 0 is how a hidden list reports itself. Its offset of 0 looks like the top, but
    // it must not start a load.
    await scroll(0, 0);
    expect(load).toHaveBeenCalledTimes(1);
    // The same list with a real height and an offset of 40 does load, which shows that the height
    // made the difference.
    await scroll(40, 600);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(8, 31);
  });

  it('keeps only the newest pages of a chat once it is left', async () => {
    serve([{ id: 1, body: 'x' }]);
    // No replacement is given, so the spy counts the calls while the real trimHeld still runs.
    const trim = jest.spyOn(chatNotifier(9), 'trimHeld');
    const shown = await renderWithProviders(<ChatScreen conversationId={9} />, { queryClient });
    await screen.findByText('x');
    // Trimming while the chat is open would take away rows the user may be reading, so it has to
    // wait for the unmount.
    expect(trim).not.toHaveBeenCalled();
    await shown.unmount();
    expect(trim).toHaveBeenCalledTimes(1);
  });

  it('draws a list of 60 with the 60th as the newest', async () => {
    serve(Array.from({ length: 60 }, (_, i) => ({ id: i + 1, body: `m${i + 1}` })));
    await renderWithProviders(<ChatScreen conversationId={7} />, { queryClient });
    await screen.findByText('m60');
    // Matches come back in tree order, so the last one is the row drawn last; the pattern leaves
    // out any other text on the screen.
    const bodies = screen.getAllByText(/^m\d+$/).map((node) => node.props.children);
    expect(bodies.at(-1)).toBe('m60');
  });
});

describe('TransferMoneySheet', () => {
  async function openSheet(balance: number) {
    const client = createTestQueryClient();
    // The balance is put in the cache before the sheet exists, so the sheet opens with it at once.
    client.setQueryData(walletProvider.queryKey, Wallet.fromJson({ balance }));
    await renderWithProviders(<></>, { queryClient: client });
    await act(async () => {
      // The empty fragment above is rendered only for what renderWithProviders puts around it; the
      // sheet itself is opened by this call. Its promise is deliberately not awaited, so the test
      // can go on while the sheet is open.
      void AppBottomSheet.show(<TransferMoneySheet conversationId={1} recipientName="Анна" />);
    });
  }

  // A balance of 10 less the fee of 3 leaves 7.00. MAX fills in exactly that, and one cent more is
  // refused on submit.
  it('shows the balance, fills MAX with the maximum and refuses more', async () => {
    await openSheet(10);
    expect(screen.getByText('Доступно: 10.00 USDT')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transfer.max'));
    expect(screen.getByTestId('transfer.amount.input').props.value).toBe('7.00');
    await fireEvent.changeText(screen.getByTestId('transfer.amount.input'), '7.01');
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    expect(await screen.findByText('Максимум 7.00')).toBeTruthy();
  });

  // At 3 the fee uses up the whole balance. The amount 1 passes the minimum, so the refusal names
  // the maximum of 0.00.
  it('has no MAX at a balance of 3 or less, and every amount is above the maximum', async () => {
    await openSheet(3);
    expect(screen.queryByTestId('transfer.max')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('transfer.amount.input'), '1');
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    expect(await screen.findByText('Максимум 0.00')).toBeTruthy();
  });

  // An empty field has no total yet; "2,5" typed with a comma is read as 2.5 and gives 5.50 with
  // the fee.
  it('follows the typing with the total', async () => {
    await openSheet(10);
    expect(screen.getByTestId('transfer.total.value')).toHaveTextContent('—');
    await fireEvent.changeText(screen.getByTestId('transfer.amount.input'), '2,5');
    expect(screen.getByTestId('transfer.total.value')).toHaveTextContent('5.50 USDT');
    expect(screen.getByTestId('transfer.fee.value')).toHaveTextContent('3 USDT');
  });

  it('takes two decimals at most, as every money field does', async () => {
    await openSheet(10);
    // Looked up anew on each use, so the value read is the one after the latest render.
    const input = () => screen.getByTestId('transfer.amount.input');
    await fireEvent.changeText(input(), '1.00');
    // A third decimal is not cut off: the whole change is refused and the previous text stays. In
    // the next change only the trailing blank is dropped, and the comma is kept as typed.
    await fireEvent.changeText(input(), '1.005');
    expect(input().props.value).toBe('1.00');
    await fireEvent.changeText(input(), '1,5 ');
    expect(input().props.value).toBe('1,5');
  });

  it('asks the step-up once for a double tap; a "no" sends nothing and keeps the amount', async () => {
    // The step-up stays open until the test answers it, which makes room for the second tap while
    // the first is still waiting.
    const stepUp = controlledStepUp();
    const transfer = jest
      .spyOn(messengerApi(), 'transfer')
      .mockResolvedValue(answer({ message: 'ok' }));
    await openSheet(10);
    await fireEvent.changeText(screen.getByTestId('transfer.amount.input'), '2.5');
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    await waitFor(() => expect(stepUp.stepUp).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    await stepUp.answer(false);
    expect(stepUp.stepUp).toHaveBeenCalledTimes(1);
    expect(transfer).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfer.amount.input').props.value).toBe('2.5');

    // A "no" must not leave the button blocked: the next tap asks again, and only the "yes" leads
    // to one transfer.
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    await waitFor(() => expect(stepUp.stepUp).toHaveBeenCalledTimes(2));
    await stepUp.answer(true);
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));
    // The amount arrives as text, not as a number, and the third argument is checked only for
    // being a string.
    expect(transfer).toHaveBeenCalledWith(1, '2.5', expect.any(String));
  });

  // 1e308 is a finite number but still no believable balance. The sheet shows a dash for it, and
  // since the maximum becomes zero, MAX is gone too.
  it('shows no figure for a balance that cannot be true, and allows no transfer', async () => {
    await openSheet(1e308);
    expect(screen.getByText('Доступно: — USDT')).toBeTruthy();
    expect(screen.queryByTestId('transfer.max')).toBeNull();
  });
});
