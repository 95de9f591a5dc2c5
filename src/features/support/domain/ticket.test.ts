/*
 * Pins down how the ticket readers turn loosely shaped server bodies into values for the screens.
 * A list body of the wrong shape gives no tickets, while a detail body without an object under
 * `ticket` throws. Within a ticket or reply, values are turned into text, and the closed and staff
 * flags follow stricter rules of their own.
 */
import { errorText } from '@/core/utils/api-error';

import { readReply, readTicket, readTicketDetail, readTickets } from './ticket';

describe('readTickets', () => {
  // A list in `data` wins over `tickets`, and a null `data` gives way to it. Entries that are not
  // objects are dropped, so six entries leave only 6 and 8.
  it.each([
    [{ tickets: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    [{ data: null, tickets: [{ id: 3 }] }, ['3']],
    [{ data: [{ id: 4 }], tickets: [{ id: 5 }] }, ['4']],
    [{ data: 'x' }, []],
    [{ data: { id: 1 } }, []],
    [{ data: [{ id: 6 }, 'x', 7, null, [], { id: 8 }] }, ['6', '8']],
    [[{ id: 1 }], []],
    ['text', []],
  ])('%j lists the ids %j', (body, ids) => {
    expect(readTickets(body).map((t) => t.id)).toEqual(ids);
  });
});

describe('readTicket', () => {
  it('shows every value through its text form, "open" without a status', () => {
    expect(readTicket({ id: 9, ticket_id: 1042, subject: { a: 1 }, category: true })).toEqual({
      id: '9',
      ticketNumber: '1042',
      subject: '{"a":1}',
      status: 'open',
      category: 'true',
      priority: null,
      isClosed: false,
    });
  });

  // Case is ignored but spaces are not trimmed, so "Closed " does not close the ticket.
  it.each([
    ['closed', true],
    ['CLOSED', true],
    ['Closed ', false],
    ['resolved', false],
  ])('status %p closes the ticket: %p', (status, isClosed) => {
    expect(readTicket({ status }).isClosed).toBe(isClosed);
  });
});

describe('readReply', () => {
  // Only the boolean `true` marks staff; 1 and the text "true" do not.
  it.each([
    // Without a name the view names staff or the user, in the language in force.
    [{ is_admin: true }, true, null],
    [{ is_admin: 1 }, false, null],
    [{ is_admin: 'true', user_name: 'Анна' }, false, 'Анна'],
    [{ is_admin: true, user_name: 'Мария' }, true, 'Мария'],
    [{}, false, null],
  ])('%j is staff: %p, by %p', (json, isAdmin, author) => {
    expect(readReply(json)).toMatchObject({ isAdmin, author });
  });

  // An empty name counts as no attachment, the same as null or an absent key.
  it.each([
    [{ attachment_name: 'a.pdf' }, 'a.pdf'],
    [{ attachment_name: '' }, null],
    [{ attachment_name: null }, null],
    [{}, null],
  ])('%j has the attachment line %p', (json, attachment) => {
    expect(readReply(json).attachmentName).toBe(attachment);
  });
});

describe('readTicketDetail', () => {
  it('reads the ticket and its object replies in order', () => {
    const detail = readTicketDetail({
      ticket: { id: 1, replies: [{ message: 'a' }, 'x', { message: 'b' }] },
    });
    expect(detail.replies.map((r) => r.message)).toEqual(['a', 'b']);
  });

  // The ticket must be an object under `ticket`: an array there fails, and so does a ticket placed
  // under `data`.
  it.each([[{}], [{ data: { id: 1 } }], [{ ticket: [] }], [{ ticket: 'x' }], [null]])(
    '%j fails with "Exception: Некорректный ответ сервера"',
    (body) => {
      let failure: unknown = null;
      // Caught by hand because the check is on the text that `errorText` makes of the error.
      try {
        readTicketDetail(body);
      } catch (error) {
        failure = error;
      }
      expect(errorText(failure)).toBe('Exception: Некорректный ответ сервера');
    },
  );
});
