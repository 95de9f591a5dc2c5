import { jsonText, readDataList } from '@/models/json-text';
import { valueOf } from '@/models/record-format-error';

/** One calendar event: both texts as received, "" when absent. */
export type CalendarEntry = { readonly title: string; readonly date: string };

/** One news item: both texts as received, "" when absent. */
export type NewsEntry = { readonly title: string; readonly summary: string };

export function readCalendar(body: unknown): CalendarEntry[] {
  return readDataList(body, 'Economic calendar').map((item) => ({
    title: jsonText(valueOf(item, 'title')),
    date: jsonText(valueOf(item, 'date')),
  }));
}

export function readNews(body: unknown): NewsEntry[] {
  return readDataList(body, 'News').map((item) => ({
    title: jsonText(valueOf(item, 'title')),
    summary: jsonText(valueOf(item, 'summary')),
  }));
}
