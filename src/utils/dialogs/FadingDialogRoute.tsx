import type { ReactNode } from 'react';
import { FadingDialogFrame } from '../../widgets/FadingDialogFrame';
import { useClosePage } from '../navigation';

export interface FadingDialogRouteProps {
  children: ReactNode;
  ariaLabel: string;
}

/** The fading dialog's page: closes itself when the tint around the sheet is tapped. */
export function FadingDialogRoute({ children, ariaLabel }: FadingDialogRouteProps) {
  const close = useClosePage();
  return (
    <FadingDialogFrame onDismiss={() => close()} ariaLabel={ariaLabel}>
      {children}
    </FadingDialogFrame>
  );
}
