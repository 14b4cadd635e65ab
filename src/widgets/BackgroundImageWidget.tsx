import { useImages } from '../utils/theme/ThemeProvider';
import './BackgroundImageWidget.css';

/** The page's background picture, stretched over the whole screen height. */
export function BackgroundImageWidget() {
  const images = useImages();
  return (
    <img
      className="background-image-widget"
      src={images.splash}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
