import { Images } from '../constants/images';
import './BackgroundImageWidget.css';

/** The page's background picture, stretched over the whole screen height. */
export function BackgroundImageWidget() {
  return (
    <img
      className="background-image-widget"
      src={Images.splash}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
