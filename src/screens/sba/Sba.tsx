import { ApiUrls, Constants } from '@/app/constants';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { SbaLayout } from './SbaLayout';

const Sba = WardDataScreen(SbaLayout, {
  path: ApiUrls.SBA,
  storageKeyBase: Constants.storageKeys.SBA_DATA,
  // Looked up once, when the app starts.
  backText: translate('assessments'),
});

export default Sba;
