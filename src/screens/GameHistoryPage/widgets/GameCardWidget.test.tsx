// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameData, Player, RulesBuilder } from '../../../model';
import { summarizeGame } from '../../../model/archive';
import { createTestServices } from '../../../platform/services';
import { ManualTimers } from '../../../platform/timers/manual';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { GameCardWidget } from './GameCardWidget';
import { Durations } from '../../../constants/durations';

const game = new GameData(
  2,
  [Player.forName('Ann'), Player.forName('Bob')],
  new RulesBuilder().build(),
  '2024-03-09 00:07:05.120',
  false,
);

game.addHand([120, 42], 0);

interface CardOptions {
  selectionMode?: boolean;
  isSelected?: boolean;
  isCurrent?: boolean;
  continuesFrom?: string;
  of?: GameData;
  locale?: string;
}

function setup({
  selectionMode = false,
  isSelected = false,
  isCurrent = false,
  continuesFrom,
  of = game,
  locale = 'en',
}: CardOptions = {}) {
  const timers = new ManualTimers();
  const onTap = vi.fn();
  render(
    <ServicesProvider services={createTestServices({ timers })}>
      <LocalizationsProvider value={new TallyraLocalizations(locale)}>
        <GameCardWidget
          game={{
            startDate: of.startDate,
            endScore: of.rules.gameEndScore,
            keptCopyOf: of.keptCopyOf,
          }}
          summary={summarizeGame(of, isCurrent)}
          continuesFrom={continuesFrom}
          isSelected={isSelected}
          selectionMode={selectionMode}
          onTap={onTap}
        />
      </LocalizationsProvider>
    </ServicesProvider>,
  );
  const card = screen.getByRole(selectionMode ? 'checkbox' : 'button');
  const advance = (ms: number) => act(() => timers.advance(ms));
  return { card, onTap, advance };
}

const down = { isPrimary: true, button: 0, pointerId: 1, clientX: 100, clientY: 100 };

describe('GameCardWidget', () => {
  it('is named by its date, time, end score, sides and outcome; in selection mode a checkbox', () => {
    const label = '09.03.2024 00:07, 1001; Ann 120, Bob 42';
    expect(setup().card.getAttribute('aria-label')).toBe(`${label}; unfinished`);
    const mark = setup({ selectionMode: true, isSelected: true }).card;
    expect(mark.getAttribute('aria-label')).toBe(`Select game of ${label}; unfinished`);
    expect(mark.getAttribute('aria-checked')).toBe('true');
  });

  it('shows every side with its total, the game in progress, and the card it continues', () => {
    const { card } = setup({ isCurrent: true, continuesFrom: '2024-03-08 23:50:00.000' });
    // Another day: the earlier card is told by its day and month.
    expect(card.textContent?.trim()).toBe('09.03.2024 00:07 1001 Ann 120 Bob 42 08.03in progress');
    expect(card.getAttribute('aria-label')).toBe(
      '09.03.2024 00:07, 1001; Ann 120, Bob 42; in progress; continues the game of 08.03.2024 23:50',
    );
  });

  it('crowns the winner', () => {
    const won = GameData.fromJson(game.toJson());
    won.addHand([900, 62], 0);
    const { card } = setup({ of: won, locale: 'ru' });
    expect(card.getAttribute('aria-label')).toBe(
      '09.03.2024 00:07, 1001; Ann 1020, Bob 104; победитель Ann',
    );
    expect(card.querySelector('.is-winner')?.textContent?.trim()).toBe('Ann 1020');
  });

  it.each([
    ['en', 'Copy kept from a conflict', 'unfinished'],
    ['ru', 'Копия, сохранённая при конфликте', 'прервана'],
  ])('marks a copy kept from a sync conflict (%s)', (locale, mark, outcome) => {
    const copy = GameData.fromJson({
      ...game.toJson(),
      startDate: '2024-03-09 00:07:05.120001',
      keptCopyOf: game.startDate,
    });
    const { card } = setup({ of: copy, locale });
    expect(card).toHaveTextContent(mark);
    expect(card.getAttribute('aria-label')).toBe(
      `09.03.2024 00:07, 1001; Ann 120, Bob 42; ${outcome}; ${mark}`,
    );
  });

  it('turns pale grey while held, answers the tap at once and stays grey 50 ms more', async () => {
    const { card, onTap, advance } = setup();
    fireEvent.pointerDown(card, down);
    expect(card).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerMove(card, { ...down, clientY: 108 });
    fireEvent.pointerUp(card, down);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(Durations.cardRelease - 1);
    expect(card).toHaveAttribute('data-pressed', 'true');
    await advance(1);
    expect(card).toHaveAttribute('data-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'dragged beyond 10 px',
      (card: HTMLElement) => fireEvent.pointerMove(card, { ...down, clientY: 112 }),
    ],
    ['taken over by a scroll', (card: HTMLElement) => fireEvent.pointerCancel(card, down)],
  ])('turns white at once and opens nothing when %s', async (_, cancel) => {
    const { card, onTap, advance } = setup();
    fireEvent.pointerDown(card, down);
    cancel(card);
    expect(card).toHaveAttribute('data-pressed', 'false');
    fireEvent.click(card);
    await advance(100);
    expect(onTap).not.toHaveBeenCalled();
  });
});
