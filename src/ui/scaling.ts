import { Dimensions, PixelRatio } from 'react-native';

/** A percentage as a number or as a text that begins with one ("50%"); anything else gives NaN. */
export type Percentage = number | string;

const percentOf = (percentage: Percentage, total: number): number => {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return PixelRatio.roundToNearestPixel((total * value) / 100);
};

/** That percentage of the window width as it is now, rounded to the nearest device pixel. */
export const widthPercentageToDP = (percentage: Percentage): number =>
  percentOf(percentage, Dimensions.get('window').width);

/** That percentage of the window height as it is now, rounded to the nearest device pixel. */
export const heightPercentageToDP = (percentage: Percentage): number =>
  percentOf(percentage, Dimensions.get('window').height);

export const w = widthPercentageToDP;
export const h = heightPercentageToDP;
