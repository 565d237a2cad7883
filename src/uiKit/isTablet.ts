import { Dimensions } from 'react-native';

let answer: boolean | undefined;

/**
 * Whether the screen is tablet-sized (600 <= logical width < 1200). Decided from the window's width at
 * the first call and kept for the life of the process, so turning the device never reflows the layout.
 */
export function isTablet(): boolean {
  if (answer === undefined) {
    const { width } = Dimensions.get('window');
    answer = width >= 600 && width < 1200;
  }
  return answer;
}
