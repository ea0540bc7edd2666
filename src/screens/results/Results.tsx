import { ApiUrls, Constants } from '@/app/constants';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { ResultsLayout } from './ResultsLayout';

const Results = WardDataScreen(ResultsLayout, {
  path: ApiUrls.RESULTS,
  storageKeyBase: Constants.storageKeys.RESULTS_DATA,
  // Looked up once, when the app starts.
  backText: translate('reports'),
});

export default Results;
