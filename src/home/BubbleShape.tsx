import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { gColors } from '../core/globals';

export interface BubbleShapeProps {
  width: number;
  height: number;
  /** The outline's corners, "x,y x,y …". */
  points: string;
}

/** The welcome bubble's outline (a box with a tip on the left) behind its text. */
export function BubbleShape({ width, height, points }: BubbleShapeProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Polygon points={points} fill={gColors.white} stroke={BUBBLE_BORDER} strokeWidth={1} />
    </Svg>
  );
}

export const BUBBLE_BORDER = '#d5d5d5';
