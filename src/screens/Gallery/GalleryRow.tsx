import type { ReactNode } from 'react';

/** Samples side by side across the gallery's width, wrapping onto more lines as needed. */
export function GalleryRow({ children, gap = 16 }: { children: ReactNode; gap?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap,
        padding: '0 20px',
      }}
    >
      {children}
    </div>
  );
}
