// The announcements: a list of notices, fetched one page at a time.
import { asList, recordsOf, toText } from '@/utils/values';

import { dateValueOf, isEmptyReply, type DateValue } from './resource';

export const MESSAGES_PATH = '/announcements/';
/** Only the first page is stored, per ward, under this base, a full stop and the ward's id. */
export const MESSAGES_STORAGE_KEY_BASE = 'messages';

export type Announcement = { id: string; title: string; message: string; date: DateValue };

export type AnnouncementPage = {
  /** Entries that are not records are left out. */
  announcements: Announcement[];
  /** How many entries the page held, readable or not: a short page is the last one. */
  received: number;
};

/** Whether a stored first page is a page at all; one that is not counts as no copy. */
export const readableAnnouncementPage = (raw: unknown): boolean =>
  isEmptyReply(raw) || Array.isArray(raw);

export function decodeAnnouncementPage(raw: unknown): AnnouncementPage {
  const page = asList(raw);
  return {
    announcements: recordsOf(page).map((record) => ({
      id: toText(record.id),
      title: toText(record.title),
      message: toText(record.message),
      date: dateValueOf(record.date),
    })),
    received: page.length,
  };
}
