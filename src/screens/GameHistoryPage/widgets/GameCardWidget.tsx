// One archived game as a white card: start date, start time and end score. Held down it turns
// pale grey; a drag or a scroll cancels the press, so scrolling the list opens nothing.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent } from 'react';
import { Colors, Styles } from '../../../constants/Styles';
import type { GameData } from '../../../model';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useServices } from '../../../utils/ServicesContext';
import { CheckBoxButtonView } from '../../../widgets/CheckBoxButtonView';
import { startDateTexts } from '../startDateTexts';
import { CrossFade } from './CrossFade';
import './GameCardWidget.css';

export interface GameCardWidgetProps {
  game: GameData;
  /** The game's mark; passed apart from the game, whose flag changes in place. */
  isSelected: boolean;
  selectionMode: boolean;
  onTap: () => void;
}

/** Farther than this from where it went down, a finger is dragging, not tapping. */
const TAP_SLOP = 10;
const RELEASE_DELAY_MS = 50;
const SWITCH_MS = 100;

function customText(text: string, flex: number, textAlign: CSSProperties['textAlign']) {
  return (
    <span
      className="game-card__text"
      style={{ ...Styles.game_history_text_style, flex, textAlign }}
    >
      {text}
    </span>
  );
}

export function GameCardWidget({ game, isSelected, selectionMode, onTap }: GameCardWidgetProps) {
  const l10n = useL10n();
  const { timers } = useServices();
  const [isPressed, setPressed] = useState(false);
  const press = useRef<{ pointerId: number; x: number; y: number; cancelled: boolean } | null>(
    null,
  );
  const cancelRelease = useRef<() => void>(() => {});
  useEffect(() => () => cancelRelease.current(), []);

  const { date, time } = startDateTexts(game.startDate);
  const endScore = String(game.rules.gameEndScore);
  const summary = `${date} ${time}, ${endScore}`;

  const _pressed = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    press.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      cancelled: false,
    };
    setPressed(true);
  };

  const _unPressedOnTapMove = () => {
    if (press.current !== null) press.current.cancelled = true;
    setPressed(false);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (current === null || current.cancelled || current.pointerId !== event.pointerId) return;
    const distance = Math.hypot(event.clientX - current.x, event.clientY - current.y);
    if (distance > TAP_SLOP) _unPressedOnTapMove();
  };

  // The browser's click: after a pointer that stayed put, or from the keyboard.
  const _unPressedOnTapUp = () => {
    const wasCancelled = press.current?.cancelled === true;
    press.current = null;
    if (wasCancelled) return;
    cancelRelease.current();
    cancelRelease.current = timers.setTimeout(() => {
      setPressed(false);
      onTap();
    }, RELEASE_DELAY_MS);
  };

  return (
    <button
      type="button"
      className="game-card"
      role={selectionMode ? 'checkbox' : undefined}
      aria-checked={selectionMode ? isSelected : undefined}
      aria-label={selectionMode ? l10n.label(A11yKey.select_game, summary) : summary}
      style={{ backgroundColor: isPressed ? Colors.paleGrey : Colors.surface }}
      onPointerDown={_pressed}
      onPointerMove={onPointerMove}
      onPointerCancel={_unPressedOnTapMove}
      onClick={_unPressedOnTapUp}
    >
      <CrossFade
        className="game-card__texts"
        active={selectionMode ? 1 : 0}
        durationMs={SWITCH_MS}
        align="stretch"
        layers={[
          // The spaces between the texts keep the drawn words those of the card's name.
          <span className="game-card__row">
            {customText(date, 3, 'left')} {customText(time, 2, 'center')}{' '}
            {customText(endScore, 3, 'right')}
          </span>,
          <span className="game-card__row">
            {customText(date, 3, 'left')} {customText(time, 2, 'left')}{' '}
            {customText(endScore, 1, 'right')}
            <span style={{ flex: 1 }} />
          </span>,
        ]}
      />
      <span
        className="game-card__mark"
        style={{ opacity: selectionMode ? 1 : 0, transition: `opacity ${SWITCH_MS}ms linear` }}
      >
        <CheckBoxButtonView
          ticked={isSelected}
          activeColor={Colors.blue}
          inactiveColor={Colors.midGrey}
        />
      </span>
    </button>
  );
}
