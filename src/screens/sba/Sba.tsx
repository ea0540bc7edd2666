import { assessmentsResource } from '@/resources/assessments';
import { translate } from '@/utils/texts';

import { WardDataScreen } from '../common/WardDataScreen';
import { SbaLayout } from './SbaLayout';

export const Sba = WardDataScreen(SbaLayout, {
  resource: assessmentsResource,
  placeholder: 'cards',
  // Looked up once, when the app starts.
  title: translate('assessments'),
});
