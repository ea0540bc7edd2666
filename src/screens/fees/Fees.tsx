import { feesResource } from '@/resources/fees';
import { translate } from '@/utils/texts';

import { WardDataScreen } from '../common/WardDataScreen';
import { FeesList } from './FeesList';

// The back text is looked up once, in the language the app started with.
export const Fees = WardDataScreen(FeesList, {
  resource: feesResource,
  placeholder: 'statement',
  title: translate('fees'),
  byPeriod: false,
});
