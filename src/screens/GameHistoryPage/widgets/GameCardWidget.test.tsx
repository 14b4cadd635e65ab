// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../constants/Styles';
import { GameData, Player, RulesBuilder } from '../../../model';
import { createTestServices } from '../../../platform/services';
import { ManualTimers } from '../../../platform/timers/manual';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { GameCardWidget } from './GameCardWidget';

const game = new GameData(
  2,
  [Player.forName('Ann'), Player.forName('Bob')],
  new RulesBuilder().build(),
  '2024-03-09 00:07:05.120',
  false,
);

function setup(selectionMode = false, isSelected = false) {
  const timers = new ManualTimers();
  const onTap = vi.fn();
  render(
    <ServicesProvider services={createTestServices({ timers })}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <GameCardWidget
          game={game}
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
  it('is named by its date, time and end score, and in selection mode is a checkbox', () => {
    expect(setup().card.getAttribute('aria-label')).toBe('09.03.2024 00:07, 1001');
    const mark = setup(true, true).card;
    expect(mark.getAttribute('aria-label')).toBe('Select game of 09.03.2024 00:07, 1001');
    expect(mark.getAttribute('aria-checked')).toBe('true');
  });

  it('turns pale grey while held and answers the tap 50 ms after the release', async () => {
    const { card, onTap, advance } = setup();
    fireEvent.pointerDown(card, down);
    expect(card.style.backgroundColor).toBe(Colors.paleGrey);
    fireEvent.pointerMove(card, { ...down, clientY: 108 });
    fireEvent.pointerUp(card, down);
    fireEvent.click(card);
    await advance(49);
    expect(onTap).not.toHaveBeenCalled();
    await advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.style.backgroundColor).toBe(Colors.surface);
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
    expect(card.style.backgroundColor).toBe(Colors.surface);
    fireEvent.click(card);
    await advance(100);
    expect(onTap).not.toHaveBeenCalled();
  });
});
