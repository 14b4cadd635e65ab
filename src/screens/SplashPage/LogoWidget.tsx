import type { CSSProperties } from 'react';
import { useImages } from '../../utils/theme/ThemeProvider';

/** Where the picture sits inside its box when the box's shape differs from the picture's. */
export type LogoAlignment = 'center' | 'topCenter';

export interface LogoWidgetProps {
  width: number | string;
  height: number | string;
  alignment?: LogoAlignment;
  opacity?: number;
  style?: CSSProperties;
  /** Names the picture for the browser's element timing, so its first paint can be measured. */
  elementTiming?: string;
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
  elementTiming,
}: LogoWidgetProps) {
  const images = useImages();
  // React has no typed prop for this attribute; it writes a lower-case one as given.
  const timing = elementTiming === undefined ? {} : { elementtiming: elementTiming };
  return (
    <img
      {...timing}
      src={images.logo}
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
