// Reading a ward's lines at a glance: its stored copies decoded, its news marks, and the lines
// they give. A chunk of its own in the browser, fetched only for a ward with something stored:
// home's first load stays what it was.
import { assessmentsResource } from '@/resources/assessments';
import { attendanceResource } from '@/resources/attendance';
import { feesResource } from '@/resources/fees';
import { firstAnnouncementsPage } from '@/resources/messages';
import { isEmptyReply, storageKeyOf, type WardResource } from '@/resources/resource';
import { resultsResource } from '@/resources/results';
import type { Ward } from '@/resources/session';
import { allTermsOf } from '@/resources/yearKeyed';
import { readFromLocalStore } from '@/storage/localStore';
import { glanceLines, type Glance } from './glance';
import { readNewsState } from './seen';

// The push counter comes with the reader: a push loads both, and its time is taken on arrival.
export { countPush } from './seen';

/** The stored copy decoded; none when it is missing, unreadable or holds nothing. */
async function storedCopy<T>(resource: WardResource<T>, ward: Ward): Promise<T | null> {
  const { data, error } = await readFromLocalStore(storageKeyOf(resource, ward));
  if (error || isEmptyReply(data) || !resource.readable(data)) return null;
  return resource.decode(data);
}

export async function readGlance(ward: Ward): Promise<Glance> {
  const [fees, attendance, results, messages, assessments, seenMessages, seenAssessments] =
    await Promise.all([
      storedCopy(feesResource, ward),
      storedCopy(attendanceResource, ward),
      storedCopy(resultsResource, ward),
      storedCopy(firstAnnouncementsPage, ward),
      storedCopy(assessmentsResource, ward),
      readNewsState('announcements', ward.id),
      readNewsState('assessments', ward.id),
    ]);
  return glanceLines({
    school: ward.school,
    fees,
    attendance,
    results,
    announcements: messages?.announcements ?? null,
    assessments: assessments ? allTermsOf(assessments).flat() : null,
    news: { announcements: seenMessages, assessments: seenAssessments },
  });
}
