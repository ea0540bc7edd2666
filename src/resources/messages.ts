// The announcements: a list of notices, fetched one page at a time.
import { asList, recordsOf, toText } from '@/utils/values';

import { dateValueOf, isEmptyReply, type DateValue, type WardResource } from './resource';

export const MESSAGES_PATH = '/announcements/';
/**
 * Only the first page is stored, per ward, under this base, a full stop and the ward's id.
 * The copy once kept under "messages" alone served every ward; it is not read, since nobody
 * can tell whose school's notices it holds.
 */
export const MESSAGES_STORAGE_KEY_BASE = 'messages';

/** Announcements come fifteen to a page. */
export const PAGE_SIZE = 15;

export const announcementsPagePath = (page: number) =>
  `${MESSAGES_PATH}?page=${page}&pageSize=${PAGE_SIZE}`;

export type Announcement = { id: string; title: string; message: string; date: DateValue };

export type AnnouncementPage = {
  /** Entries that are not records are left out. */
  announcements: Announcement[];
  /** How many entries the page held, readable or not: a short page is the last one. */
  received: number;
};

/** Whether a stored first page is a page at all; one that is not counts as no copy. */
const readableAnnouncementPage = (raw: unknown): boolean => isEmptyReply(raw) || Array.isArray(raw);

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

/** The first page of the announcements, the one page that is stored; later pages are fetched. */
export const firstAnnouncementsPage: WardResource<AnnouncementPage> = {
  path: announcementsPagePath(1),
  storageKeyBase: MESSAGES_STORAGE_KEY_BASE,
  decode: decodeAnnouncementPage,
  readable: readableAnnouncementPage,
};
