import { resultsResource } from '@/resources/results';
import { translate } from '@/utils/texts';

import { WardDataScreen } from '../common/WardDataScreen';
import { ResultsLayout } from './ResultsLayout';

export const Results = WardDataScreen(ResultsLayout, {
  resource: resultsResource,
  placeholder: 'table',
  // Looked up once, when the app starts.
  title: translate('reports'),
});
