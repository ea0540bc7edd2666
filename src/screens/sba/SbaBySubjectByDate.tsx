import type { ScreenProps } from '@/app/navigation/routes';
import { Header, MainContent } from '@/components';
import { truncateString } from '@/utils';
import { SbaByDate } from './SbaByDate';

export const SUBJECT_BACK_TEXT_LENGTH = 18;

/**
 * One subject's assessments, from the term list it was opened with. It fetches
 * nothing: another ward chosen here changes the screen beneath, not this list.
 */
export default function SbaBySubjectByDate({
  navigation,
  route,
}: ScreenProps<'SbaBySubjectByDatePage'>) {
  const { data, subjectFilter, subjectFilterName } = route.params ?? {};
  return (
    <MainContent
      header={
        <Header
          showBackButton
          // An empty name leaves the frame's own "Back".
          showBackButtonText={truncateString(subjectFilterName, SUBJECT_BACK_TEXT_LENGTH)}
          goBack={() => navigation.goBack()}
        />
      }
    >
      {/* Without a subject to show, show none rather than every subject. */}
      <SbaByDate data={subjectFilter === undefined ? [] : data} subjectFilter={subjectFilter} />
    </MainContent>
  );
}
