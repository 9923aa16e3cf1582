import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { gColors } from '../core/globals';
import { BUBBLE_BORDER, type BubbleShapeProps } from './bubbleLook';

/** The welcome bubble's outline (a box with a tip on the left) behind its text. */
export function BubbleShape({ width, height, points }: BubbleShapeProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Polygon points={points} fill={gColors.white} stroke={BUBBLE_BORDER} strokeWidth={1} />
    </Svg>
  );
}
