// What a "Share or print" button loads when it is pressed: the builders and the school's name
// and logo, so that none of it is in the screens' own code.
import { schoolResource } from '@/resources/school';
import type { Ward } from '@/resources/session';
import { readWardCopy } from '@/screens/common/useWardResource';

import { logoAddress, type DocumentSchool } from './page';

export { billDocument, feeStatementDocument } from './feeStatement';
export { reportCardDocument } from './reportCard';
export type { DocumentContext, PrintableDocument } from './page';

/**
 * The school as the document names it: from the school's record (the stored copy while it is
 * fresh, else the backend's), else the name the session gives; its logo only when it loads.
 */
export async function documentSchool(
  ward: Ward,
  logoLoads: (url: string) => Promise<boolean>,
): Promise<DocumentSchool> {
  const { data } = await readWardCopy(schoolResource, ward);
  const name = data?.school.name.trim() || ward.school.name;
  const logo = logoAddress(data?.school.logo);
  return { name, logo: logo && (await logoLoads(logo)) ? logo : null };
}
