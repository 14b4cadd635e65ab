// Sync with a server of the CouchDB protocol: the database's address and account, "Turn on",
// "Sync now" and "Turn off", what the rounds did, the conflicts to settle and the games of other
// phones that can be followed.
import { useId } from 'react';
import type { SyncConflict } from '../../model/sync/ArchiveSync';
import type { FollowedGame } from '../../platform/sync/controller';
import { useServices } from '../../utils/ServicesContext';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useGoto } from '../../utils/GotoContext';
import { useScreenModel } from '../../utils/useScreenModel';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { SyncText, syncText } from '../../utils/localization/syncTexts';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import { useStream } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { FadingContentPage } from '../../widgets/FadingContentPage';
import { BlueButton } from '../../widgets/BlueButton';
import { TextButton } from '../../widgets/TextButton';
import { buildTopBar } from '../../widgets/TopBar';
import type { SyncScreenState } from './SyncViewModel';
import { SyncViewModel } from './SyncViewModel';
import './SyncPage.css';

/**
 * Draws the sync screen from the single state its view model streams, and turns taps and typing
 * into calls on that model. Typed text makes a full circle: the input calls the model, the model
 * publishes a new state, and the fields are built again from it. The page keeps no copy of its
 * own, so whatever the model publishes is what shows. Whether sync is on decides between two sets
 * of buttons, locks the account fields and opens the parts for followed games and conflicts.
 */
interface FieldProps {
  label: string;
  value: string;
  type: 'url' | 'text' | 'password';
  autoComplete: string;
  placeholder?: string;
  isDisabled: boolean;
  onChange: (text: string) => void;
}

/**
 * One account input before translation: label and hint are text keys, which SyncPage turns into
 * words when it renders the field. The set function takes the model as an argument, so the list
 * can be built from the state alone.
 */
interface AccountField extends Pick<FieldProps, 'value' | 'type' | 'autoComplete'> {
  label: SyncText;
  hint?: SyncText;
  set: (model: SyncViewModel, text: string) => void;
}

/** The account's fields in the order they are asked for. */
function accountFields(state: SyncScreenState): readonly AccountField[] {
  // Built anew on every render, since the values are those of the state passed in. SyncPage uses
  // the label as the React key, so no two entries may share one.
  return [
    {
      label: SyncText.address,
      hint: SyncText.address_hint,
      value: state.url,
      type: 'url',
      autoComplete: 'url',
      set: (model: SyncViewModel, text: string) => model.setUrl(text),
    },
    {
      label: SyncText.user,
      value: state.user,
      type: 'text',
      autoComplete: 'username',
      set: (model: SyncViewModel, text: string) => model.setUser(text),
    },
    {
      label: SyncText.password,
      value: state.password,
      type: 'password',
      autoComplete: 'current-password',
      set: (model: SyncViewModel, text: string) => model.setPassword(text),
    },
  ];
}

/**
 * A controlled input without state of its own: it shows value and reports each edit through
 * onChange. If the caller did not bring the new text back as value, React would undo the typing.
 */
function Field({
  label,
  value,
  type,
  autoComplete,
  placeholder,
  isDisabled,
  onChange,
}: FieldProps) {
  // Ties the label to its input. Several fields stand on the page at once, so a fixed id would be
  // a duplicate and labels would point to the wrong input.
  const id = useId();
  return (
    <div className="sync-field">
      <label className="sync-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="sync-field__input"
        type={type}
        value={value}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        placeholder={placeholder}
        disabled={isDisabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * Gives the moment in the device's time zone but in the language passed in, which is the app's and
 * may differ from the browser's. A text that is no date comes out as "Invalid Date" instead of
 * throwing.
 */
function formatWhen(iso: string, language: string): string {
  return new Date(iso).toLocaleString(language, { dateStyle: 'short', timeStyle: 'medium' });
}

/** Each hand's points, side by side, as entered. */
function handPoints(game: SyncConflict['versions'][number]['game']): number[][] {
  // Turns one list per side into one row per hand. The first side's list sets the number of rows,
  // none when there are no players, and a hand another side lacks counts as 0. Lists of 81, 100
  // and 81, 62 become the rows 81, 81 and 100, 62.
  const hands = game.players[0]?.listScore.length ?? 0;
  return Array.from({ length: hands }, (_, hand) =>
    game.players.map((player) => player.listScore[hand]?.value ?? 0),
  );
}

/**
 * Shows the versions of one game next to each other and reports the chosen one by its index.
 * SyncPage looks that index up in conflict.versions, so the cards must keep the order of that
 * array. A version without a revision gets the key "here", which stays unique only while a
 * conflict has at most one such version.
 */
function ConflictCard({
  conflict,
  l10n,
  isBusy,
  onChoose,
}: {
  conflict: SyncConflict;
  l10n: TallyraLocalizations;
  isBusy: boolean;
  onChoose: (index: number) => void;
}) {
  const titleId = useId();
  return (
    <section className="sync-conflict" aria-labelledby={titleId}>
      <h2 id={titleId} className="sync-conflict__title">
        {syncText(l10n, SyncText.conflict_title)}
      </h2>
      <p className="sync-note">{syncText(l10n, SyncText.conflict_note)}</p>
      <div className="sync-conflict__versions">
        {conflict.versions.map((version, index) => (
          <div key={version.rev ?? 'here'} className="sync-version">
            <div className="sync-version__where">
              {syncText(l10n, version.isHere ? SyncText.this_phone : SyncText.other_phone)}
            </div>
            <ul className="sync-version__sides">
              {version.game.players.map((player, side) => (
                <li key={side}>
                  <bdi>{player.name}</bdi> <strong>{player.totalScore}</strong>
                </li>
              ))}
            </ul>
            <div className="sync-version__hands">
              {syncText(l10n, SyncText.hands, String(version.game.totalHands))}
            </div>
            <ol className="sync-version__list">
              {handPoints(version.game).map((points, hand) => (
                <li key={hand}>{points.join(' · ')}</li>
              ))}
            </ol>
            <TextButton
              label={syncText(l10n, SyncText.keep_this)}
              onTap={isBusy ? undefined : () => onChoose(index)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Rendered only once a search has published its result, so an empty list here means that nothing
 * was found, not that nobody has looked yet. The names and totals of a game are parallel lists:
 * the side's index joins them.
 */
function FollowList({
  games,
  l10n,
}: {
  games: readonly FollowedGame[];
  l10n: TallyraLocalizations;
}) {
  // Must stay above the early return for an empty list: React needs the same hooks to run on each
  // render, and the list can go from empty to filled.
  const goto = useGoto();
  if (games.length === 0)
    return <p className="sync-note">{syncText(l10n, SyncText.follow_none)}</p>;
  return (
    <ul className="sync-follow" aria-label={syncText(l10n, SyncText.follow)}>
      {games.map((game) => (
        <li key={game.id}>
          <button
            type="button"
            className="sync-follow__game press-veil"
            onClick={() => void goto.follow(game.id)}
          >
            {game.names.map((name, side) => (
              <span key={side} className="sync-follow__side">
                <bdi>{name}</bdi> {game.totals[side]}
              </span>
            ))}
          </button>
        </li>
      ))}
    </ul>
  );
}

function Status({ state, l10n }: { state: SyncScreenState; l10n: TallyraLocalizations }) {
  const status = state.status;
  // A status that has not arrived and one that says off look the same here. Past this point the
  // status is known and on, so the counts below can be read without checks.
  if (status === undefined || !status.isOn) {
    return <p className="sync-note">{syncText(l10n, SyncText.off_note)}</p>;
  }
  return (
    <dl className="sync-status" aria-live="polite">
      <div>
        <dt>{syncText(l10n, status.isSyncing ? SyncText.syncing : SyncText.is_on)}</dt>
      </div>
      <div>
        <dd>
          {status.lastSynced === undefined
            ? syncText(l10n, SyncText.never_synced)
            : syncText(
                l10n,
                SyncText.last_synced,
                formatWhen(status.lastSynced, l10n.languageCode),
              )}
        </dd>
      </div>
      <div>
        <dd>{syncText(l10n, SyncText.sent, String(status.sent))}</dd>
      </div>
      <div>
        <dd>{syncText(l10n, SyncText.received, String(status.received))}</dd>
      </div>
      <div>
        <dd>{syncText(l10n, SyncText.pending, String(status.pending))}</dd>
      </div>
    </dl>
  );
}

export function SyncPage() {
  const l10n = useL10n();
  const { sync } = useServices();
  const { timeline } = usePageTransition(500);
  const goto = useGoto();
  const model = useScreenModel(() => new SyncViewModel(sync));
  const state = useStream<SyncScreenState | null>(model.stateStream, null);

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    title: <h1 className="sync-title">{syncText(l10n, SyncText.sync)}</h1>,
  });
  // Compared with true so that a missing state or status counts as off. Besides choosing the
  // buttons, it hides followable games and conflicts as soon as sync is off, even if the state
  // still holds some.
  const isOn = state?.status?.isOn === true;
  // No state yet counts as busy. A busy page passes undefined as onTap, and the conflict cards do
  // the same, so one running action holds back the others.
  const isBusy = state === null || state.isBusy;
  const refused = state?.status?.refused.length ?? 0;

  // Nothing is drawn until the saved account has been read. Fields shown earlier would be empty,
  // and text typed into them would be overwritten when the saved values are published.
  const content =
    state === null || !state.isLoaded ? null : (
      <>
        <form
          className="sync-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing the state in memory.
            event.preventDefault();
            // The same conditions under which the turn-on button is offered and can be tapped.
            if (!isOn && !isBusy) void model.turnOn();
          }}
        >
          {accountFields(state).map(({ label, hint, set, ...field }) => (
            <Field
              key={label}
              {...field}
              label={syncText(l10n, label)}
              placeholder={hint === undefined ? undefined : syncText(l10n, hint)}
              isDisabled={isOn}
              onChange={(text) => set(model, text)}
            />
          ))}
        </form>
        {state.message !== undefined && (
          <p className="sync-message" role="alert">
            {syncText(l10n, state.message)}
          </p>
        )}
        {refused > 0 && (
          <p className="sync-message" role="status">
            {syncText(l10n, SyncText.refused, String(refused))}
          </p>
        )}
        <div className="sync-actions">
          {isOn ? (
            <>
              <BlueButton
                label={syncText(l10n, SyncText.sync_now)}
                onTap={isBusy ? undefined : () => void model.syncNow()}
              />
              <TextButton
                label={syncText(l10n, SyncText.follow)}
                onTap={isBusy ? undefined : () => void model.findFollowable()}
              />
              <TextButton
                label={syncText(l10n, SyncText.turn_off)}
                onTap={isBusy ? undefined : () => void model.turnOff()}
              />
            </>
          ) : (
            <BlueButton
              label={syncText(l10n, SyncText.turn_on)}
              onTap={isBusy ? undefined : () => void model.turnOn()}
            />
          )}
        </div>
        <Status state={state} l10n={l10n} />
        {state.followable !== undefined && isOn && (
          <FollowList games={state.followable} l10n={l10n} />
        )}
        {isOn &&
          state.status?.conflicts.map((conflict) => (
            <ConflictCard
              key={conflict.id}
              conflict={conflict}
              l10n={l10n}
              isBusy={isBusy}
              onChoose={(index) => void model.choose(conflict, conflict.versions[index])}
            />
          ))}
      </>
    );

  return (
    <FadingContentPage topBar={topBar} timeline={timeline} resizeForKeyboard className="sync-page">
      {content}
    </FadingContentPage>
  );
}
