import { useState } from 'react';

import type { ScreenProps } from '@/navigation/routes';
import { selectSelectedWard, useAppSelector } from '@/state/store';
import { DataScreenFrame } from '@/components/frame/DataScreenFrame';
import {
  assessmentsResource,
  type Assessment,
  type Assessments,
  type CourseId,
} from '@/resources/assessments';
import { termOf } from '@/resources/yearKeyed';
import { truncateString } from '@/utils/names';
import { useSignInAgain } from '../common/signInAgain';
import { useWardResource } from '../common/useWardResource';
import { NO_DATA_TEXT } from '../common/WardDataScreen';
import { SbaByDate } from './SbaByDate';
import { groupDataBySubject } from './scores';

export const SUBJECT_BACK_TEXT_LENGTH = 18;

type Subject = {
  data: Assessment[];
  subjectFilter: CourseId | null | undefined;
  subjectFilterName?: string;
};

/**
 * The subject an address names, in the ward's stored assessments of that year and term.
 * The address holds the id as text, so it is matched by its text and then used as the
 * records hold it.
 */
function subjectOfCopy(
  copy: Assessments | null,
  year: unknown,
  term: unknown,
  wanted: unknown,
): Subject {
  const list = (copy && termOf(copy, year, term)) || [];
  const match = list.find((r) => r.course_id !== null && String(r.course_id) === String(wanted));
  if (!match) return { data: [], subjectFilter: undefined };
  const total = groupDataBySubject(list).find((t) => t.subjectId === match.course_id);
  return { data: list, subjectFilter: match.course_id, subjectFilterName: total?.subjectName };
}

/**
 * One subject's assessments. From the assessments screen it comes with the term list being
 * shown; opened by its address (a reload, a link) it reads the ward's stored copy. It
 * fetches nothing else: another ward chosen meanwhile changes the screen beneath.
 */
export function SbaBySubjectByDate({ navigation, route }: ScreenProps<'SbaBySubjectByDatePage'>) {
  const params = route.params ?? { subjectFilter: undefined };
  const [handed] = useState(() => params.data !== undefined);
  const ward = useAppSelector(selectSelectedWard);
  // Read once, for the ward selected when the page opened, and only without the list handed.
  const [readFor] = useState(() => (handed ? null : ward));
  const copy = useWardResource(assessmentsResource, readFor);
  const subject: Subject = handed
    ? {
        data: params.data ?? [],
        subjectFilter: params.subjectFilter,
        subjectFilterName: params.subjectFilterName,
      }
    : subjectOfCopy(copy.data, params.year, params.term, params.subjectFilter);
  const signInAgain = useSignInAgain(navigation);

  return (
    <DataScreenFrame
      // An empty name leaves the frame's own "Back".
      title={truncateString(subject.subjectFilterName, SUBJECT_BACK_TEXT_LENGTH)}
      onBack={() => navigation.goBack()}
      showWardSelector
      loading={copy.loading}
      placeholder="cards"
      emptyText={NO_DATA_TEXT}
      error={copy.error}
      onSignInAgain={signInAgain}
      onTryAgain={copy.refresh}
    >
      {/* Opened by address and the read failed with nothing stored: the frame says what failed. */}
      {!handed && copy.data === null && copy.error !== null ? null : (
        // Without a subject to show, show none rather than every subject.
        <SbaByDate
          data={subject.subjectFilter === undefined ? [] : subject.data}
          subjectFilter={subject.subjectFilter}
        />
      )}
    </DataScreenFrame>
  );
}
