// A tap area without background whose content fades while it is held; the callback runs on
// release inside it (the browser's click), so keyboard activation works the same way.
import { useState } from 'react';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import './PressFadeButton.css';

export type PressFadeAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface PressFadeButtonProps {
  onTap?: () => void;
  children?: ReactNode;
  /** The accessible name; the content's text serves when absent. */
  ariaLabel?: string;
  /** Where the content sits when the area is larger than it. */
  alignment?: PressFadeAlignment;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

const justify: Record<PressFadeAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

export function PressFadeButton({
  onTap,
  children,
  ariaLabel,
  alignment = 'center',
  disabled = false,
  className,
  style,
}: PressFadeButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const isEnabled = !disabled && onTap !== undefined;

  const press = (event: PointerEvent) => {
    if (isEnabled && event.isPrimary && event.button === 0) setPressed(true);
  };
  const release = () => setPressed(false);

  const classes = ['press-fade-button'];
  if (isPressed) classes.push('press-fade-button--pressed');
  if (className !== undefined) classes.push(className);

  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{ justifyContent: justify[alignment], ...style }}
      aria-label={ariaLabel}
      disabled={!isEnabled}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onTap}
    >
      <span className="press-fade-button__content">{children}</span>
    </button>
  );
}
