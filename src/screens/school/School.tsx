import { schoolResource } from '@/resources/school';
import { translate } from '@/utils/texts';

import { WardDataScreen } from '../common/WardDataScreen';
import { SchoolDetail } from './SchoolDetail';

// The back text is looked up once, in the language the app started with.
export const School = WardDataScreen(SchoolDetail, {
  resource: schoolResource,
  placeholder: 'contacts',
  title: translate('schoolDetail'),
  byPeriod: false,
});
