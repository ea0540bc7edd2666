import { ApiUrls, Constants } from '@/app/constants';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { FeesList } from './FeesList';

// The back text is looked up once, in the language the app started with.
const Fees = WardDataScreen(FeesList, {
  path: ApiUrls.FEES,
  storageKeyBase: Constants.storageKeys.FEES_DATA,
  backText: translate('fees'),
  useFilters: false,
});

export default Fees;
