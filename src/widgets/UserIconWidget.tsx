// The person picture of the name fields, painted in a colour of the field's choosing: the
// picture serves as a mask over a plain coloured box.
import { Images } from '../constants/images';
import { EdgeInsets } from './geometry';

export interface UserIconWidgetProps {
  color: string;
  padding?: EdgeInsets;
}

const HEIGHT = 18;
const mask = `url("${Images.userIcon}") center / contain no-repeat`;

export function UserIconWidget({ color, padding = EdgeInsets.zero }: UserIconWidgetProps) {
  return (
    <div style={{ padding: EdgeInsets.css(padding), flex: 'none' }} aria-hidden="true">
      <div
        data-color={color}
        style={{
          width: HEIGHT,
          height: HEIGHT,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        }}
      />
    </div>
  );
}
