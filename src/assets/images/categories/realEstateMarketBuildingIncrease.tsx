import { Path } from 'react-native-svg';

import { categoryIcon } from './categoryIcon';

/** A house with a rising arrow. */
export default categoryIcon('realEstateMarketBuildingIncrease', () => (
  <>
    <Path d="M3 11.5L10 5l7 6.5M5 10v10.5h10V10" />
    <Path d="M8.5 20.5v-5h3v5" />
    <Path d="M15.5 7.5L21 2M17.5 2H21v3.5" />
  </>
));
