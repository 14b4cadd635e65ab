// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deferred } from './deferred';
import { drawDialog, preloadDialogs } from './dialogs';
import { LocalRepository, Player, RulesBuilder } from './model';
import { createTestServices } from './platform/services';
import { MemoryKeyValueStore } from './platform/storage/memory';
import type { DialogEntry } from './utils/dialogs/dialogEntry';
import { createGoto } from './utils/Goto';
import { GotoProvider } from './utils/GotoContext';
import type { GotoPages } from './utils/Goto';
import { LocalizationsProvider } from './utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from './utils/localization/TallyraLocalizations';
import { Navigator, PageStackView } from './utils/navigation';
import type { PageStackViewProps } from './utils/navigation/PageStackView';
import { ServicesProvider } from './utils/ServicesContext';

beforeAll(() => preloadDialogs());
afterEach(cleanup);

function openStack(draw: PageStackViewProps['drawDialog'] = drawDialog) {
  const navigator = new Navigator();
  const goto = createGoto(navigator, {} as GotoPages);
  void navigator.push(<p>Page</p>, { name: 'ScorePage' });
  render(
    <ServicesProvider services={createTestServices()}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <GotoProvider value={goto}>
          <PageStackView navigator={navigator} drawDialog={draw} />
        </GotoProvider>
      </LocalizationsProvider>
    </ServicesProvider>,
  );
  return { navigator, goto };
}

const none = () => {};
const everyKind: { entry: DialogEntry; role: string }[] = [
  {
    entry: { kind: 'ErrorPopup', props: { message: 'The disk is full', isKey: false } },
    role: 'alertdialog',
  },
  {
    entry: {
      kind: 'PrivacyPolicyPopUp',
      props: {
        repository: new LocalRepository(new MemoryKeyValueStore()),
        isFirstOpen: false,
        text: 'Nothing leaves the phone.',
      },
    },
    role: 'alertdialog',
  },
  {
    entry: {
      kind: 'SelectScoreForPlayerSheet',
      props: {
        rowIndex: 0,
        model: { rows: [{ name: 'Ann' }], onTextChanged: none },
        rules: new RulesBuilder().build(),
      },
    },
    role: 'dialog',
  },
  {
    entry: {
      kind: 'WinnerDialog',
      props: {
        player: Player.forName('Ann'),
        isSinglePlayer: true,
        standings: [{ name: 'Ann', total: 301 }],
        onClose: none,
        onRestart: none,
        onContinue: none,
      },
    },
    role: 'alertdialog',
  },
  {
    entry: {
      kind: 'AgreementDeleteDialog',
      props: {
        model: { removeItems: () => Promise.resolve(), isSelectedAnyItem: () => true },
        onKeepMarks: none,
      },
    },
    role: 'dialog',
  },
  {
    entry: { kind: 'FadingDialog', props: { ariaLabel: 'Game', children: <p>Totals</p> } },
    role: 'dialog',
  },
];

describe('drawDialog', () => {
  it.each(everyKind)(
    'draws a $entry.kind entry over the page, named by its kind',
    ({ entry, role }) => {
      const { navigator, goto } = openStack();
      act(() => void goto.openDialog(entry));
      const slot = document.querySelector(`[data-page="${entry.kind}"]`);
      expect(slot).not.toBeNull();
      expect(within(slot as HTMLElement).getByRole(role)).toBeVisible();
      expect(screen.getByText('Page')).toBeInTheDocument();
      expect(navigator.top?.kind).toBe('dialog');
    },
  );

  it('keeps a dialog whose code came in after it opened, when the stack changes again', async () => {
    let arrive: (component: ComponentType) => void = () => {};
    let mounts = 0;
    function LateSheet() {
      useEffect(() => {
        mounts++;
      }, []);
      return <div role="dialog" aria-label="Late" />;
    }
    const late = deferred<object>(() => new Promise((resolve) => (arrive = resolve)));
    const { navigator, goto } = openStack(() => late.render({}));
    act(() => void goto.openDialog(everyKind[0].entry));
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(() => Promise.resolve(arrive(LateSheet)));
    act(() => void navigator.push(<p>Above</p>, { name: 'RulesPage' }));
    act(() => void navigator.pop());

    expect(screen.getByRole('dialog', { name: 'Late' })).toBeInTheDocument();
    expect(mounts).toBe(1);
  });
});
