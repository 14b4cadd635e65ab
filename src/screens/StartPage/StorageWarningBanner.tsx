// A note at the top of the start screen that the browser may delete the saved games, or that
// nothing is kept at all. It lies over the logo and leaves the menu free, so it never stands
// in the way of a tap.
import { useRef } from 'react';
import { Colors, Fonts } from '../../constants/Styles';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { useTrack } from '../../utils/animation/useTimeline';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import './StorageWarningBanner.css';

export interface StorageWarningBannerProps {
  /** The page's entrance: the note fades out and in with the menu. */
  timeline: MotionTimeline;
  text: string;
  /** Gives the note an "OK" that hides it; without, it stays. */
  onDismiss?: () => void;
}

export function StorageWarningBanner({ timeline, text, onDismiss }: StorageWarningBannerProps) {
  const l10n = useL10n();
  const cardRef = useRef<HTMLDivElement>(null);
  useTrack(cardRef, timeline, FADE_IN);
  return (
    <div className="storage-warning">
      <div ref={cardRef} className="storage-warning__card" role="status">
        <p className="storage-warning__text" style={{ fontFamily: Fonts.text }}>
          {text}
        </p>
        {onDismiss && (
          <button
            type="button"
            className="storage-warning__ok"
            style={{ fontFamily: Fonts.avenirHeavy, color: Colors.blue }}
            onClick={onDismiss}
          >
            {l10n.get(LocalizationKey.ok)}
          </button>
        )}
      </div>
    </div>
  );
}
