// The main menu. Its three buttons pop in one after the other; a tap plays them out and then
// opens the chosen page, and the menu pops in again 100 ms after that page closes. At the
// first start it asks for the privacy policy once the menu has popped in.
import { Fragment, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useImages } from '../../utils/theme/ThemeProvider';
import { SizeType } from '../../constants/Styles';
import { useScreenModel } from '../../utils/useScreenModel';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { _showErrorPopup, _showPrivacyPolicyPopUp } from '../../utils/dialogs/commonDialogs';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { usePageInfo } from '../../utils/navigation';
import { useServices } from '../../utils/ServicesContext';
import { useStream, useStreamListener } from '../../utils/useStream';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { CustomButton } from '../../widgets/CustomButton';
import { TextButton } from '../../widgets/TextButton';
import { buildTopBar } from '../../widgets/TopBar';
import { StartPageAnimationController } from './StartPageAnimationController';
import { StartViewModel } from './StartViewModel';
import { StorageWarningBanner } from './StorageWarningBanner';
import { ThemeToggle } from './ThemeToggle';
import { useStorageWarning } from './useStorageWarning';
import './StartPage.css';
import { debugLog } from '../../model/debug/debugLog';
import { lazyChunk } from '../../platform/lazyChunk';
import { Durations } from '../../constants/durations';

export interface StartPageProps {
  navigationData: NavigationData;
}

/** Opens a page; settles when that page closes. */
type MenuStep = () => Promise<unknown>;

const DURATION_MS = Durations.page;
const RETURN_DELAY_MS = Durations.menuReturnDelay;

// Only a first start shows the policy, so its text is no part of the first page. It is fetched
// as soon as the first-open answer says it will be asked, well before the entrance has ended.
const privacyPolicyText = lazyChunk(
  async () => (await import('./PrivacyPolicyTextWidget')).PrivacyPolicyTextWidget,
);

function Gap({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 1 0` }} />;
}

export function StartPage({ navigationData }: StartPageProps) {
  const goto = useGoto();
  const images = useImages();
  const { appInfo, persistence, storageStatus, storeChanges } = useServices();
  const l10n = useL10n();
  const { isTop } = usePageInfo();
  const model = useScreenModel(
    () => new StartViewModel(navigationData.repository, { storageStatus, storeChanges }),
  );
  const transition = usePageTransition(DURATION_MS);
  const { timeline } = transition;
  const [animator] = useState(() => new StartPageAnimationController(timeline));
  const hasSavedGame = useStream(model.hasSavedGameStream, false);
  const isMemoryOnly = useStream(model.memoryOnlyStream, false);
  const isMemoryOnlyRef = useRef(isMemoryOnly);
  const [version, setVersion] = useState('');

  // Undefined until the model has answered: the menu waits for the answer, so a first start
  // can never slip past the question.
  const firstOpen = useRef<boolean | undefined>(undefined);
  const isFirstEntrance = useRef(true);
  const isTopRef = useRef(isTop);
  useEffect(() => {
    isTopRef.current = isTop;
    isMemoryOnlyRef.current = isMemoryOnly;
  });
  const storageWarning = useStorageWarning(navigationData.repository, persistence);
  const { check: checkStorage } = storageWarning;
  // Only with the menu in place, the first-open answer in (so that once the warning has been
  // looked for, the menu takes taps) and no page or dialog over it. Without storage there is
  // nothing the browser could delete.
  const warnIfDue = useCallback(() => {
    const isReady = timeline.status === 'completed' && firstOpen.current !== undefined;
    if (isReady && isTopRef.current && !isMemoryOnlyRef.current) {
      checkStorage();
    }
  }, [timeline, checkStorage]);

  // Asked once both the entrance has ended and the first-open answer is in, whichever is last.
  // A start screen covered by another page waits for its next entrance.
  // The menu stays locked until the question is shown: a text that could not be fetched says
  // so, and the question is tried again, with a new fetch, once that note has closed.
  const isFetchingPrivacyText = useRef(false);
  // Messages handed to the pop-up and not yet closed: the question waits for them, also when
  // the entrance ends before the first of them is drawn over the menu (a quick entrance).
  const messagesOpen = useRef(0);
  const askPrivacyIfDue = useCallback(
    function ask() {
      if (firstOpen.current !== true || timeline.status !== 'completed' || !isTopRef.current) {
        return;
      }
      if (messagesOpen.current > 0) return;
      const PrivacyPolicyTextWidget = privacyPolicyText.value;
      if (PrivacyPolicyTextWidget === undefined) {
        if (isFetchingPrivacyText.current) return;
        isFetchingPrivacyText.current = true;
        const loading = privacyPolicyText.load();
        loading.then(
          () => (isFetchingPrivacyText.current = false),
          () => (isFetchingPrivacyText.current = false),
        );
        // Settles only while the page is open: nothing is asked on a closed start screen.
        transition.whileOpen(loading).then(ask, (error: unknown) => {
          console.error(error);
          if (isTopRef.current) _showErrorPopup(goto, LocalizationKey.page_load_failed);
        });
        return;
      }
      firstOpen.current = false;
      _showPrivacyPolicyPopUp(goto, navigationData.repository, true, <PrivacyPolicyTextWidget />);
    },
    [timeline, navigationData, transition, goto],
  );

  // A pop-up that was over the menu as its entrance ended (a storage failure, say) holds the
  // question back only until it closes.
  useEffect(() => {
    if (!isTop) return;
    warnIfDue();
    askPrivacyIfDue();
  }, [isTop, warnIfDue, askPrivacyIfDue]);

  useStreamListener(model.firstOpenStream, (isFirstOpen) => {
    firstOpen.current = isFirstOpen;
    // Asked again, with a new fetch, if this one fails.
    if (isFirstOpen) privacyPolicyText.load().catch(() => {});
    askPrivacyIfDue();
    warnIfDue();
  });
  // One pop-up at a time: a message that comes while another is shown waits for its "OK",
  // rather than open over it.
  const shownMessage = useRef<Promise<unknown>>(Promise.resolve());
  useStreamListener(model.messageStream, (key) => {
    messagesOpen.current++;
    shownMessage.current = shownMessage.current
      .then(() => goto.openDialog({ kind: 'ErrorPopup', props: { message: key, isKey: true } }))
      .finally(() => {
        messagesOpen.current--;
        askPrivacyIfDue();
      });
  });
  useStreamListener(model.restoredFromCopyStream, (when) => {
    shownMessage.current = shownMessage.current.then(async () => {
      // A rare message, whose text comes with the later screens' ones.
      await import('../../utils/localization/laterTexts');
      const message = l10n.get(LocalizationKey.games_restored_from_copy, when);
      return goto.openDialog({ kind: 'ErrorPopup', props: { message, isKey: false } });
    });
    // The messages after it still come when its text could not be fetched.
    shownMessage.current = shownMessage.current.catch((error: unknown) => console.error(error));
  });

  useEffect(
    () =>
      timeline.addStatusListener((status) => {
        debugLog(() => `STATUS ${status}`);
        if (status !== 'completed') return;
        isFirstEntrance.current = false;
        askPrivacyIfDue();
        warnIfDue();
      }),
    [timeline, askPrivacyIfDue, warnIfDue],
  );

  useEffect(() => {
    void timeline.forward();
  }, [timeline]);

  // The page takes over from the splash with its logo alone; the menu follows a task later
  // (effects run in a task of their own), apart from the logo's task, while its pop-in has
  // just begun.
  const [isMenuDrawn, setMenuDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setMenuDrawn(true));
  }, []);

  useEffect(() => {
    appInfo
      .getVersion()
      .then(setVersion)
      .catch((error: unknown) => console.error(error));
  }, [appInfo]);

  // The menu plays out, the page opens, and the menu pops in again after it closes.
  const onMenuTap = (step: MenuStep) => {
    if (firstOpen.current !== false) return;
    void transition.travel(step, {
      returnDelayMs: RETURN_DELAY_MS,
      onReturn: () => void model.update(),
    });
  };

  const logoRef = useRef<HTMLDivElement>(null);
  // Handed over by the splash screen in place, the logo fades only from the second entrance on.
  useTrack(logoRef, timeline, () =>
    isFirstEntrance.current ? { frames: [{ opacity: '1' }, { opacity: '1' }] } : FADE_IN,
  );
  const rulesRef = useRef<HTMLDivElement>(null);
  useTrack(rulesRef, timeline, FADE_IN);

  const [newGame, continueGame, gameHistory] = animator.animations;
  const banner: ReactNode = isMemoryOnly ? (
    <StorageWarningBanner
      timeline={timeline}
      text={l10n.get(LocalizationKey.storage_unavailable_note)}
    />
  ) : (
    storageWarning.isShown && (
      <StorageWarningBanner
        timeline={timeline}
        text={l10n.get(LocalizationKey.storage_warning)}
        onDismiss={storageWarning.dismiss}
      />
    )
  );
  // "Continue" takes no tap while there is no game to continue.
  const menuButtons = [
    {
      label: LocalizationKey.new_game,
      track: newGame,
      open: () => goto.selectPlayers(navigationData),
    },
    {
      label: LocalizationKey.continue_title,
      track: continueGame,
      open: hasSavedGame ? () => goto.score(navigationData) : undefined,
    },
    {
      label: LocalizationKey.game_history,
      track: gameHistory,
      open: () => goto.gameHistory(navigationData),
    },
  ];
  const menu: ReactNode = (
    <>
      {menuButtons.map(({ label, track, open }) => (
        <Fragment key={label}>
          <Gap flex={5} />
          <CustomButton
            label={l10n.get(label)}
            scaleTrack={track}
            onTap={open && (() => onMenuTap(open))}
          />
        </Fragment>
      ))}
      <Gap flex={8} />
      <div ref={rulesRef} className="start-page__rules">
        <TextButton
          label={l10n.get(LocalizationKey.rules_title)}
          onTap={() => onMenuTap(() => goto.rules())}
        />
        <TextButton
          label={l10n.get(LocalizationKey.sync_title)}
          onTap={() => onMenuTap(() => goto.sync())}
        />
      </div>
      <Gap flex={5} />
      <div className="start-page__footer">
        <ThemeToggle />
        <div className="start-page__version">{version}</div>
      </div>
    </>
  );
  const child: ReactNode = (
    // Whether the storage warning has been looked for, for tests that wait for its answer.
    <div className="start-page" data-storage-looked={storageWarning.isShown !== undefined}>
      {isMenuDrawn && banner}
      <div ref={logoRef} className="start-page__logo">
        {/* Where the splash screen's moving logo comes to rest, so the hand-over shows no jump.
            The logo is the page's heading: the focus lands on it when the page opens. */}
        <h1 className="start-page__heading">
          <img
            className="start-page__logo-picture"
            src={images.logo}
            alt="Tallyra Note"
            draggable={false}
          />
        </h1>
      </div>
      {isMenuDrawn && menu}
    </div>
  );

  return (
    <BackgroundWidget
      topBar={buildTopBar({ animated: false })}
      timeline={timeline}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
      child={child}
    />
  );
}
