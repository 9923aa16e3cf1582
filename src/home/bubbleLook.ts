/** What the welcome bubble's outline is drawn from, the same on every platform. */
export interface BubbleShapeProps {
  width: number;
  height: number;
  /** The outline's corners, "x,y x,y …". */
  points: string;
}

export const BUBBLE_BORDER = '#d5d5d5';
