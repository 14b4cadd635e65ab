// The archive's cards, newest on top. The archive can hold hundreds of games, so only the cards
// in and near the visible part of the page's scroll view are rendered: every card has the same
// pitch, which turns the scroll position straight into a range of cards. On a narrow list
// (a small phone at a large zoom) the cards stack their texts and grow taller; the list picks
// the layout from its own width and hands the height to the cards' style, so the two agree.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ArchiveCard } from '../../../model/archive';
import { summarize } from '../../../model/archive';
import { useSlices } from '../../../utils/useSlices';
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
/** Cards mounted with the list and in each later task, until a screenful is in. */
const CARDS_PER_SLICE = 6;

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

/** Where the list stands in its scroll view, as last laid out. */
interface ListPlace {
  width: number;
  /** The list's top below the view's top (negative once scrolled past). */
  top: number;
  viewHeight: number;
}

function placeOf(list: HTMLElement, scroller: HTMLElement | null): ListPlace {
  const viewTop = scroller === null ? 0 : scroller.getBoundingClientRect().top;
  return {
    // While its page is hidden the list has no width: the window's stands in.
    width: list.clientWidth === 0 ? window.innerWidth : list.clientWidth,
    top: list.getBoundingClientRect().top - viewTop,
    viewHeight: scroller === null ? window.innerHeight : scroller.clientHeight,
  };
}

/** The range as a text, so that a scroll that keeps it costs no render. */
function rangeOf(place: ListPlace | null, count: number): string {
  const width = place === null ? window.innerWidth : place.width;
  const layout = cardLayout(width);
  const narrow = layout.isNarrow ? 1 : 0;
  // Before the list is first laid out.
  if (place === null) return `${narrow}:0:${Math.min(count, INITIAL_ROWS)}`;
  const { first, last } = visibleRows(place.top, place.viewHeight, count, layout.pitch);
  return `${narrow}:${first}:${last}`;
}

/**
 * The rows in and near the view. The list is measured only where its layout is already done
 * (a resize observer's report, a scroll): measured while its cards are being put in, it would
 * lay the whole page out in that task, on top of drawing them.
 */
function useVisibleRows(count: number) {
  const listRef = useRef<HTMLDivElement>(null);
  const counted = useRef(count);
  // A place that keeps the range is not taken: off by less than a card, which the overscan
  // covers, and the next scroll or resize brings it up to date.
  const [place, setPlace] = useState<ListPlace | null>(null);
  useLayoutEffect(() => {
    counted.current = count;
  });

  useEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    // Found once, after the first layout: a scroll event must not walk the tree.
    let scroller: HTMLElement | null | undefined;
    const target = () => scroller ?? window;
    const update = () => {
      scroller ??= scrollParent(list);
      const next = placeOf(list, scroller);
      setPlace((last) =>
        rangeOf(last, counted.current) === rangeOf(next, counted.current) ? last : next,
      );
    };
    let isListening = false;
    const measure = () => {
      update();
      if (isListening) return;
      isListening = true;
      target().addEventListener('scroll', update, { passive: true });
      if (scroller) observer?.observe(scroller);
    };
    // Without a resize observer (an older browser, the unit tests) the list is measured here.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (observer === null) measure();
    else observer.observe(list);
    window.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      if (isListening) target().removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);

  const [narrow, first, last] = rangeOf(place, count).split(':').map(Number);
  return { listRef, layout: narrow === 1 ? NARROW : WIDE, first, last };
}

interface CardRowProps {
  row: number;
  count: number;
  pitch: number;
  /** The game's position in the archive, handed to `onTap`. */
  index: number;
  game: ArchiveCard;
  isCurrent: boolean;
  /** The game's mark, which changes on the same game. */
  isSelected: boolean;
  selectionMode: boolean;
  onTap: (index: number) => void;
}

/** One card in its place; a scroll that moves the range by a card draws only the new one. */
const CardRow = memo(function CardRow({
  row,
  count,
  pitch,
  index,
  game,
  isCurrent,
  isSelected,
  selectionMode,
  onTap,
}: CardRowProps) {
  return (
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={row + 1}
      style={{ position: 'absolute', top: row * pitch, left: 0, right: 0 }}
    >
      <GameCardWidget
        game={game}
        summary={summarize(game, isCurrent)}
        continuesFrom={game.continuesFrom}
        isSelected={isSelected}
        selectionMode={selectionMode}
        onTap={() => onTap(index)}
      />
    </div>
  );
});

export function GameCardList({
  games,
  shown,
  currentStartDate,
  selectionMode,
  onCardTap,
}: GameCardListProps) {
  const count = shown.length;
  const { listRef, layout, first, last } = useVisibleRows(count);
  // A screenful of cards mounted at once would be one long task: they come in slices.
  const mounted = useSlices(count, CARDS_PER_SLICE, CARDS_PER_SLICE);
  const end = Math.min(last, first + mounted);
  // A tap goes to the list's handler as it is now, also from a card not drawn again.
  const latestTap = useRef(onCardTap);
  useLayoutEffect(() => {
    latestTap.current = onCardTap;
  });
  const onTap = useCallback((index: number) => latestTap.current(index), []);
  const rows = [];
  for (let row = first; row < end; row++) {
    const index = shown[row];
    const game = games[index];
    rows.push(
      <CardRow
        key={row}
        row={row}
        count={count}
        pitch={layout.pitch}
        index={index}
        game={game}
        isCurrent={game.startDate === currentStartDate}
        isSelected={game.isSelected}
        selectionMode={selectionMode}
        onTap={onTap}
      />,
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
