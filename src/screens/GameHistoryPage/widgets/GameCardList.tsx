// The archive's cards, newest on top. The archive can hold hundreds of games, so only the cards
// in and near the visible part of the page's scroll view are rendered: every card has the same
// pitch, which turns the scroll position straight into a range of cards. On a narrow list
// (a small phone at a large zoom) the cards stack their texts and grow taller; the list picks
// the layout from its own width and hands the height to the cards' style, so the two agree.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ArchiveCard } from '../../../model/archive';
import { summarize } from '../../../model/archive';
import { GameCardWidget } from './GameCardWidget';

export interface GameCardListProps {
  /** Oldest first, as stored. */
  games: readonly ArchiveCard[];
  /** The positions in `games` to show, top card first. */
  shown: readonly number[];
  /** The game in progress, marked so on its card. */
  currentStartDate: string | undefined;
  selectionMode: boolean;
  /** Called with the game's position in `games`. */
  onCardTap: (index: number) => void;
}

export interface CardLayout {
  isNarrow: boolean;
  /** The card's own height. */
  height: number;
  /** From one card's top to the next one's. */
  pitch: number;
}

/** Below this list width a card's head, sides and outcome no longer fit on two lines. */
const NARROW_BELOW = 260;
const WIDE: CardLayout = { isNarrow: false, height: 60, pitch: 70 };
// The head, a line per side (three at most) and the outcome, each on its own line.
const NARROW: CardLayout = { isNarrow: true, height: 104, pitch: 112 };

export function cardLayout(listWidth: number): CardLayout {
  return listWidth < NARROW_BELOW ? NARROW : WIDE;
}
const OVERSCAN = 4;
/** Enough rows for a tall phone before the first measurement. */
const INITIAL_ROWS = 24;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The rows [first, last) of a list of `count` rows that overlap the scroll view, with overscan. */
export function visibleRows(
  listTop: number,
  viewportHeight: number,
  count: number,
  pitch: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(-listTop / pitch) - OVERSCAN);
  const last = Math.min(count, Math.ceil((viewportHeight - listTop) / pitch) + OVERSCAN);
  return { first: Math.min(first, last), last };
}

function useVisibleRows(count: number) {
  const listRef = useRef<HTMLDivElement>(null);
  // Found once per subscription: a scroll event must not walk the tree.
  const scrollerRef = useRef<HTMLElement | null>(null);

  const subscribe = useCallback((onChange: () => void) => {
    const list = listRef.current;
    const scroller = list === null ? null : scrollParent(list);
    scrollerRef.current = scroller;
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', onChange, { passive: true });
    window.addEventListener('resize', onChange);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
    if (scroller !== null) observer?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', onChange);
      window.removeEventListener('resize', onChange);
      observer?.disconnect();
    };
  }, []);

  // A text, so that an unchanged range is an unchanged snapshot and costs no render.
  const range = useSyncExternalStore(subscribe, () => {
    const list = listRef.current;
    // Before the list is laid out (or while its page is hidden) the window's width stands in.
    const width = list === null || list.clientWidth === 0 ? window.innerWidth : list.clientWidth;
    const narrow = cardLayout(width).isNarrow ? 1 : 0;
    if (list === null) return `${narrow}:0:${Math.min(count, INITIAL_ROWS)}`;
    const scroller = scrollerRef.current;
    const viewTop = scroller === null ? 0 : scroller.getBoundingClientRect().top;
    const viewHeight = scroller === null ? window.innerHeight : scroller.clientHeight;
    const { first, last } = visibleRows(
      list.getBoundingClientRect().top - viewTop,
      viewHeight,
      count,
      cardLayout(width).pitch,
    );
    return `${narrow}:${first}:${last}`;
  });
  const [narrow, first, last] = range.split(':').map(Number);
  return { listRef, layout: narrow === 1 ? NARROW : WIDE, first, last };
}

export function GameCardList({
  games,
  shown,
  currentStartDate,
  selectionMode,
  onCardTap,
}: GameCardListProps) {
  const count = shown.length;
  const { listRef, layout, first, last } = useVisibleRows(count);
  const rows = [];
  for (let row = first; row < last; row++) {
    const index = shown[row];
    const game = games[index];
    rows.push(
      <div
        key={row}
        role="listitem"
        aria-setsize={count}
        aria-posinset={row + 1}
        style={{ position: 'absolute', top: row * layout.pitch, left: 0, right: 0 }}
      >
        <GameCardWidget
          game={game}
          summary={summarize(game, game.startDate === currentStartDate)}
          continuesFrom={game.continuesFrom}
          isSelected={game.isSelected}
          selectionMode={selectionMode}
          onTap={() => onCardTap(index)}
        />
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      role="list"
      className={layout.isNarrow ? 'game-card-list is-narrow' : 'game-card-list'}
      // Every card is followed by its gap, the last one too.
      style={{
        position: 'relative',
        height: count * layout.pitch,
        ['--game-card-height' as string]: `${layout.height}px`,
      }}
    >
      {rows}
    </div>
  );
}
