// Layers in one place of which one shows: switching fades the old one out while the new one
// fades in. Every layer stays rendered, so a fading-out layer keeps its latest content; hidden
// layers take no input and are left out of the accessibility tree.
import type { CSSProperties, ReactNode } from 'react';

export interface CrossFadeProps {
  /** The index of the layer to show. */
  active: number;
  durationMs: number;
  layers: readonly ReactNode[];
  /** Where narrower layers sit across the widest one. */
  align?: CSSProperties['justifyItems'];
  className?: string;
}

export function CrossFade({
  active,
  durationMs,
  layers,
  align = 'start',
  className,
}: CrossFadeProps) {
  return (
    <div
      className={className}
      style={{ display: 'grid', justifyItems: align, alignItems: 'center', minWidth: 0 }}
    >
      {layers.map((layer, index) => {
        const isShown = index === active;
        return (
          <div
            // The layers are fixed slots, never reordered.
            key={index}
            aria-hidden={isShown ? undefined : true}
            inert={!isShown}
            style={{
              gridArea: '1 / 1',
              display: 'flex',
              minWidth: 0,
              maxWidth: '100%',
              opacity: isShown ? 1 : 0,
              // Hidden only once faded out: visibility switches at the end of its transition.
              visibility: isShown ? 'visible' : 'hidden',
              transition: `opacity ${durationMs}ms linear, visibility ${durationMs}ms linear`,
            }}
          >
            {layer}
          </div>
        );
      })}
    </div>
  );
}
