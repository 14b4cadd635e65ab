// The score screen's round menu button: the menu sign on a transparent circle that clips its
// press ripple.
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { MenuIcon } from './MenuIcon';
import './RippledIconButton.css';

export interface RippledIconButtonProps {
  onTap: () => void;
  ariaLabel: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  released: boolean;
}

export function RippledIconButton({ onTap, ariaLabel }: RippledIconButtonProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextId = useRef(0);

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const ripple = {
      id: nextId.current++,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      released: false,
    };
    setRipples((current) => [...current, ripple]);
  };
  const release = () => {
    setRipples((current) => current.map((ripple) => ({ ...ripple, released: true })));
  };
  const remove = (id: number) => {
    setRipples((current) => current.filter((ripple) => ripple.id !== id || !ripple.released));
  };

  return (
    <button
      type="button"
      className="rippled-icon-button"
      aria-label={ariaLabel}
      onClick={onTap}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className={`rippled-icon-button__ripple${ripple.released ? ' rippled-icon-button__ripple--released' : ''}`}
          style={{ left: ripple.x, top: ripple.y }}
          onTransitionEnd={() => remove(ripple.id)}
        />
      ))}
      <span className="rippled-icon-button__icon">
        <MenuIcon />
      </span>
    </button>
  );
}
