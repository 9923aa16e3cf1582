import { gColors } from '../core/globals';
import { BUBBLE_BORDER, type BubbleShapeProps } from './bubbleLook';

/**
 * The browser draws the same outline with its own SVG element, so the home tab does not
 * carry the native drawing library in the start bundle.
 */
export function BubbleShape({ width, height, points }: BubbleShapeProps) {
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <polygon points={points} fill={gColors.white} stroke={BUBBLE_BORDER} strokeWidth={1} />
    </svg>
  );
}
