// An on/off option: the switch in the middle of a tap area as wide as the screen.
import { useState } from 'react';
import { Colors } from '../../../constants/Styles';
import { useServices } from '../../../utils/ServicesContext';
import { SwitchView } from '../../../widgets/SwitchView';
import './SwitchWidget.css';

export interface SwitchWidgetProps {
  initialValue: boolean;
  /** Called with each new state. */
  onChange: (isOn: boolean) => void;
  /** The row's label, which names the switch. */
  label: string;
}

export function SwitchWidget({ initialValue, onChange, label }: SwitchWidgetProps) {
  const { haptics } = useServices();
  const [checked, setChecked] = useState(initialValue);

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChange(next);
    haptics.heavyImpact();
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="switch-widget"
      onClick={toggle}
    >
      <SwitchView isOn={checked} color={checked ? Colors.blue : Colors.midGrey} />
    </button>
  );
}
