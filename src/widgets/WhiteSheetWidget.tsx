import { Colors } from '../constants/Styles';
import type { ReactNode } from 'react';

export interface WhiteSheetWidgetProps {
  children?: ReactNode;
}

export function WhiteSheetWidget({ children }: WhiteSheetWidgetProps) {
  return (
    <div
      style={{
        margin: '0 20px',
        padding: 20,
        background: Colors.surface,
        borderRadius: 25,
      }}
    >
      {children}
    </div>
  );
}
