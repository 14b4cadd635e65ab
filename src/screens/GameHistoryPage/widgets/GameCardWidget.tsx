import { ArchiveText, archiveText } from '../../../utils/localization/archiveTexts';
// One archived game as a white card: start date, start time and end score over every side's
// name and final total, the winner crowned, or the game marked in progress; a copy kept from a
// sync conflict says so. Held down it turns
// pale grey, and stays so a moment after a tap; a drag or a scroll cancels the press, so
// scrolling the list opens nothing.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { Colors } from '../../../constants/Styles';
import type { GameSummary } from '../../../model/archive';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import type { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { useServices } from '../../../utils/ServicesContext';
import { CheckBoxButtonView } from '../../../widgets/CheckBoxButtonView';
import { startDateTexts } from '../startDateTexts';
import { ContinuedIcon, CrownIcon } from './cardIcons';
import './GameCardWidget.css';
import { Durations } from '../../../constants/durations';

/** What the card's head tells of its game. */
export interface CardHead {
  readonly startDate: string;
  readonly endScore: number;
  /** The start date of the game this one is a copy of, kept from a sync conflict, or null. */
  readonly keptCopyOf: string | null;
}

export interface GameCardWidgetProps {
  game: CardHead;
  summary: GameSummary;
  /** The start date of the earlier card this game was played on from after a win. */
  continuesFrom?: string;
  /** The game's mark; passed apart from the game, whose flag changes in place. */
  isSelected: boolean;
  selectionMode: boolean;
  onTap: () => void;
}

/** Farther than this from where it went down, a finger is dragging, not tapping. */
const TAP_SLOP = 10;
const RELEASE_DELAY_MS = Durations.cardRelease;
const SWITCH_MS = 100;

/** Date, time and end score first: the card's name as the list has always given it. */
export function cardLabel(
  l10n: TallyraLocalizations,
  game: CardHead,
  summary: GameSummary,
  continuesFrom: string | undefined,
): string {
  const { date, time } = startDateTexts(game.startDate);
  const parts = [
    `${date} ${time}, ${game.endScore}`,
    summary.sides.map((side) => `${side.name} ${side.total}`).join(', '),
  ];
  const winner = summary.sides[summary.winnerIndex];
  if (winner !== undefined) parts.push(archiveText(l10n, ArchiveText.winner_is, winner.name));
  else parts.push(archiveText(l10n, outcomeKey(summary)));
  if (continuesFrom !== undefined) {
    const earlier = startDateTexts(continuesFrom);
    parts.push(archiveText(l10n, ArchiveText.continues_game, `${earlier.date} ${earlier.time}`));
  }
  if (game.keptCopyOf !== null) parts.push(archiveText(l10n, ArchiveText.kept_copy));
  return parts.join('; ');
}

function outcomeKey(summary: GameSummary): ArchiveText {
  return summary.outcome === 'in_progress' ? ArchiveText.in_progress : ArchiveText.unfinished;
}

/** The earlier card's time, with its day when that was another day. */
function continuedText(startDate: string, from: string): string {
  const now = startDateTexts(startDate);
  const earlier = startDateTexts(from);
  return earlier.date === now.date ? earlier.time : earlier.date.slice(0, 5);
}

export function GameCardWidget({
  game,
  summary,
  continuesFrom,
  isSelected,
  selectionMode,
  onTap,
}: GameCardWidgetProps) {
  const l10n = useL10n();
  const { timers } = useServices();
  const [isPressed, setPressed] = useState(false);
  const press = useRef<{ pointerId: number; x: number; y: number; cancelled: boolean } | null>(
    null,
  );
  const cancelRelease = useRef<() => void>(() => {});
  useEffect(() => () => cancelRelease.current(), []);

  const { date, time } = startDateTexts(game.startDate);
  const label = cardLabel(l10n, game, summary, continuesFrom);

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

  // The browser's click: after a pointer that stayed put, or from the keyboard. The tap counts
  // at once, so a quick next tap ("Select all") comes after it; only the grey lingers.
  const _unPressedOnTapUp = () => {
    const wasCancelled = press.current?.cancelled === true;
    press.current = null;
    if (wasCancelled) return;
    onTap();
    cancelRelease.current();
    cancelRelease.current = timers.setTimeout(() => setPressed(false), RELEASE_DELAY_MS);
  };

  return (
    <button
      type="button"
      className={selectionMode ? 'game-card is-selecting' : 'game-card'}
      role={selectionMode ? 'checkbox' : undefined}
      aria-checked={selectionMode ? isSelected : undefined}
      aria-label={selectionMode ? l10n.label(A11yKey.select_game, label) : label}
      data-pressed={isPressed}
      style={{ backgroundColor: isPressed ? Colors.paleGrey : Colors.surface }}
      onPointerDown={_pressed}
      onPointerMove={onPointerMove}
      onPointerCancel={_unPressedOnTapMove}
      onClick={_unPressedOnTapUp}
    >
      {/* In the order of the card's name, whose start screen readers and voice control match
          with the drawn words; the grid puts the status at the head's right end. */}
      <span className="game-card__texts">
        <span className="game-card__head">
          <span className="game-card__date">{date}</span>{' '}
          <span className="game-card__time">{time}</span>{' '}
          <span className="game-card__end">{game.endScore}</span>{' '}
        </span>
        <span className="game-card__sides">
          {summary.sides.map((side, i) => (
            <span
              key={i}
              className={side.isWinner ? 'game-card__side is-winner' : 'game-card__side'}
            >
              {side.isWinner && <CrownIcon />}
              <span className="game-card__name">{side.name}</span>{' '}
              <span className="game-card__total">{side.total}</span>{' '}
            </span>
          ))}
          {game.keptCopyOf !== null && (
            // Told in full at the end of the card's name.
            <span className="game-card__kept" aria-hidden="true">
              {archiveText(l10n, ArchiveText.kept_copy)}
            </span>
          )}
        </span>
        <span className="game-card__status">
          {continuesFrom !== undefined && (
            // Told in full at the end of the card's name.
            <span className="game-card__continued" aria-hidden="true">
              <ContinuedIcon />
              {continuedText(game.startDate, continuesFrom)}
            </span>
          )}
          {summary.outcome !== 'won' && (
            <span
              className="game-card__outcome"
              style={{ color: summary.outcome === 'in_progress' ? Colors.blue : Colors.text }}
            >
              {archiveText(l10n, outcomeKey(summary))}
            </span>
          )}
        </span>
      </span>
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
