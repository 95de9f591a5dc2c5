/*
 * Tests the reply bubble and the ticket detail screen through what they render. Bubbles are fed
 * raw JSON through the real reader, while the screen gets a ready ticket placed in the query cache
 * and a stubbed repository call for its reload, so no server is needed.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestQueryClient, renderWithProviders } from '@/test-utils/render-with-providers';

import { supportRepository } from '../data/support-api';
import { readReply, type TicketDetail } from '../domain/ticket';
import { supportKeys } from '../providers/support-queries';
import { ReplyBubble, TicketDetailScreen } from './ticket-detail-screen';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Removes the repository spy, so one test's ticket is not answered in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Written out and not read from the theme, so a changed staff tint fails the test.
 */
const STAFF_TINT = 'rgba(70, 95, 255, 0.12)';

function background(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('ReplyBubble', () => {
  // The number 1 is truthy but not the value true, so the reader must treat that reply as the
  // user's own.
  it.each([
    [{ is_admin: true }, 'Поддержка', true],
    [{ is_admin: 1 }, 'Вы', false],
  ])('%j reads %p, tinted as staff: %p', async (json, author, isStaff) => {
    await renderWithProviders(<ReplyBubble reply={readReply(json)} testID="reply" />);
    expect(screen.getByTestId('reply.author')).toHaveTextContent(author);
    expect(background('reply.box') === STAFF_TINT).toBe(isStaff);
  });
});

describe('TicketDetailScreen', () => {
  async function renderTicket(ticket: Partial<TicketDetail>) {
    const client = createTestQueryClient();
    const detail: TicketDetail = {
      id: '3',
      ticketNumber: 'NVN-1',
      subject: 'Тема',
      status: 'open',
      category: 'general',
      priority: null,
      isClosed: false,
      replies: [],
      ...ticket,
    };
    // The id here must match the ticketId prop below; only then does the first render find data
    // instead of the loading state.
    client.setQueryData(supportKeys.detail(3), detail);
    // Opening reloads the ticket; the server gives the same one.
    jest.spyOn(supportRepository(), 'ticket').mockResolvedValue(detail);
    return renderWithProviders(<TicketDetailScreen ticketId={3} />, { queryClient: client });
  }

  it('ends the details line after the dot when there is no priority and offers the reply bar', async () => {
    await renderTicket({});
    expect(screen.getByTestId('support-detail.details')).toHaveTextContent(
      '#NVN-1  •  Общие вопросы  •  ',
    );
    expect(screen.getByTestId('support-detail.reply-bar')).toBeTruthy();
  });

  it('hides the reply bar of a closed ticket', async () => {
    // Both fields are set by hand because this ticket skips the reader: isClosed hides the bar,
    // the status only feeds the badge.
    await renderTicket({ status: 'CLOSED', isClosed: true });
    expect(screen.getByText('Закрыто')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('support-detail.reply-bar')).toBeNull();
  });
});
