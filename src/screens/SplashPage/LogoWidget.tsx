import type { CSSProperties } from 'react';
import { Images } from '../../constants/images';

/** Where the picture sits inside its box when the box's shape differs from the picture's. */
export type LogoAlignment = 'center' | 'topCenter';

export interface LogoWidgetProps {
  width: number | string;
  height: number | string;
  alignment?: LogoAlignment;
  opacity?: number;
  style?: CSSProperties;
}

const objectPosition: Record<LogoAlignment, string> = {
  center: '50% 50%',
  topCenter: '50% 0%',
};

/** The app's logo, fitted into the box with its shape kept. */
export function LogoWidget({
  width,
  height,
  alignment = 'center',
  opacity = 1,
  style,
}: LogoWidgetProps) {
  return (
    <img
      src={Images.logo}
      alt="Tallyra Note"
      draggable={false}
      style={{
        display: 'block',
        width,
        height,
        objectFit: 'contain',
        objectPosition: objectPosition[alignment],
        opacity,
        ...style,
      }}
    />
  );
}
