import { readDataList, valueOf } from '@/models/json-reading';
import { jsonText } from '@/core/utils/json-text';
import { clipText } from '@/core/utils/clip-text';

/** One calendar event: both texts as received, "" when absent. */
export type CalendarEntry = { readonly title: string; readonly date: string };

/** One news item: both texts as received, "" when absent. */
export type NewsEntry = { readonly title: string; readonly summary: string };

export function readCalendar(body: unknown): CalendarEntry[] {
  return readDataList(body, 'Economic calendar').map((item) => ({
    title: clipText(jsonText(valueOf(item, 'title'))),
    date: clipText(jsonText(valueOf(item, 'date'))),
  }));
}

export function readNews(body: unknown): NewsEntry[] {
  return readDataList(body, 'News').map((item) => ({
    title: clipText(jsonText(valueOf(item, 'title'))),
    summary: clipText(jsonText(valueOf(item, 'summary'))),
  }));
}
