// The reminder carousel's colour set; two widgets of the customer 360 view read it as well.
import { Dimensions } from 'react-native';

export const SCREEN_WIDTH = Dimensions.get('window').width;

export const colors = {
  kellyGreen: '#000',
  shipCove: '#7A8EB1',
  white: '#FFFFFF',
  biscay: '#2B3857',
};
