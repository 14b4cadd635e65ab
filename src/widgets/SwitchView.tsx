// The options screen's on/off mark. It takes no taps: its owner wraps it in the control that
// carries the switch role and keeps the state.
import { Curves } from '../utils/animation/curves';
import './SwitchView.css';

export interface SwitchViewProps {
  /** Knob at the right (on) or at the left (off). */
  isOn: boolean;
  /** Ring and knob colour, chosen by the owner. */
  color: string;
}

const EASING = Curves.easeOutBack.css;

export function SwitchView({ isOn, color }: SwitchViewProps) {
  return (
    <div
      className={`switch-view${isOn ? ' switch-view--on' : ''}`}
      style={{ borderColor: color, transitionTimingFunction: EASING }}
      aria-hidden="true"
    >
      <div
        className="switch-view__knob"
        style={{ backgroundColor: color, transitionTimingFunction: EASING }}
      />
    </div>
  );
}
