// How each side's line of a game chart looks: a colour of the palette and a dash pattern, so
// that the lines tell apart without colour too.
import { Colors } from '../constants/Styles';

export interface ChartSideStyle {
  readonly color: string;
  readonly dash: string;
}

export const chartSideStyles: readonly ChartSideStyle[] = [
  { color: Colors.blue, dash: '' },
  { color: Colors.text, dash: '7 3' },
  { color: Colors.midGrey, dash: '2 3' },
];

export function chartSideStyle(side: number): ChartSideStyle {
  return chartSideStyles[side % chartSideStyles.length];
}

export const chartColors = {
  grid: Colors.lightGrey,
  axisText: Colors.text,
  endScore: Colors.textSecondary,
  byte: Colors.byteMark,
  hanging: Colors.amber,
} as const;
