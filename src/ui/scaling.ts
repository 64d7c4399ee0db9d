import { Dimensions, PixelRatio } from 'react-native';

const percentOf = (percentage: number | string, total: number): number => {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return PixelRatio.roundToNearestPixel((total * value) / 100);
};

/** That percentage of the current window width. */
export const w = (percentage: number | string): number => percentOf(percentage, Dimensions.get('window').width);

/** That percentage of the current window height. */
export const h = (percentage: number | string): number => percentOf(percentage, Dimensions.get('window').height);
