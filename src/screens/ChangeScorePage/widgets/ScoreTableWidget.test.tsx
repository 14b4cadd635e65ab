// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CURRENT_GAME_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  RulesBuilder,
} from '../../../model';
import { ManualClock } from '../../../platform/clock/manual';
import { createTestServices } from '../../../platform/services';
import { MemoryKeyValueStore } from '../../../platform/storage/memory';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import type * as EditTextModule from '../../../widgets/EditTextWidget';
import type { EditTextWidgetProps } from '../../../widgets/EditTextWidget';
import { AddViewModel } from '../AddViewModel';
import { ScoreTableWidget } from './ScoreTableWidget';
import { started } from '../../../test/started';

/** How often each field (by its label) was drawn. */
const draws = new Map<string, number>();

vi.mock('../../../widgets/EditTextWidget', async (importOriginal) => {
  const actual = await importOriginal<typeof EditTextModule>();
  function CountedEditText(props: EditTextWidgetProps) {
    draws.set(props.ariaLabel, (draws.get(props.ariaLabel) ?? 0) + 1);
    return <actual.EditTextWidget {...props} />;
  }
  CountedEditText.textInputAction = actual.EditTextWidget.textInputAction;
  return { EditTextWidget: CountedEditText };
});

afterEach(() => {
  cleanup();
  draws.clear();
});

async function openTable(names: string[], gameScoreNumber = -1) {
  const players = names.map((name) => Player.forName(name));
  const game = new GameBuilder(names.length, new RulesBuilder().build(), players).build(
    new ManualClock(),
  );
  const store = new MemoryKeyValueStore({ [CURRENT_GAME_KEY]: game.toString() });
  const model = started(new AddViewModel(new LocalRepository(store)));
  await model.ready;
  render(
    <ServicesProvider services={createTestServices()}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <ScoreTableWidget model={model} gameScoreNumber={gameScoreNumber} />
      </LocalizationsProvider>
    </ServicesProvider>,
  );
  // The rows are the table's first fill, drawn a task after the table itself.
  await screen.findByRole('textbox', { name: names[0] });
  return model;
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

describe('ScoreTableWidget', () => {
  it('shows the model rows as typed, and draws again only the row that changed', async () => {
    const model = await openTable(['Ann', 'Bob', 'Cid']);
    const before = new Map(draws);

    await userEvent.type(field('Bob'), '4x0');

    expect(model.rows.map((row) => row.text)).toEqual(['', '40', '']);
    expect(field('Bob').value).toBe('40');
    expect(draws.get('Ann')).toBe(before.get('Ann'));
    expect(draws.get('Cid')).toBe(before.get('Cid'));
    expect(draws.get('Bob')).toBeGreaterThan(before.get('Bob') ?? 0);
  });

  it('shows a text the model writes itself, like an answer to the no-points question', async () => {
    const model = await openTable(['Ann', 'Bob']);
    await userEvent.type(field('Ann'), '12');
    await userEvent.click(field('Bob'));
    model.onTextChanged(0, '0');
    expect(await screen.findByDisplayValue('0')).toBe(field('Ann'));
  });

  it('caps a team entry at the hand total', async () => {
    const model = await openTable(['We', 'They'], 162);
    await userEvent.type(field('We'), '200');
    expect(field('We').value).toBe('162');
    expect(model.rows[0]?.text).toBe('162');
  });
});
