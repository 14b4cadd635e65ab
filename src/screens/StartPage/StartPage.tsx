// The main menu. Its three buttons pop in one after the other; a tap plays them out and then
// opens the chosen page, and the menu pops in again 100 ms after that page closes. At the
// first start it asks for the privacy policy once the menu has popped in.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useImages } from '../../utils/theme/ThemeProvider';
import { SizeType } from '../../constants/Styles';
import { useDisposeOnUnmount } from '../../utils/animation/hooks';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { _showErrorPopup, _showPrivacyPolicyPopUp } from '../../utils/dialogs/commonDialogs';
import { Goto } from '../../utils/Goto';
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

export interface StartPageProps {
  navigationData: NavigationData;
}

/** Opens a page; settles when that page closes. */
type MenuStep = () => Promise<unknown>;

const DURATION_MS = 500;
const RETURN_DELAY_MS = 100;

// Only a first start shows the policy, so its text is no part of the first page. It is fetched
// as soon as the first-open answer says it will be asked, well before the entrance has ended.
const privacyPolicyText = lazyChunk(
  async () => (await import('./PrivacyPolicyTextWidget')).PrivacyPolicyTextWidget,
);

function Gap({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 1 0` }} />;
}

export function StartPage({ navigationData }: StartPageProps) {
  const images = useImages();
  const { appInfo, persistence, storageStatus, storeChanges } = useServices();
  const l10n = useL10n();
  const { isTop } = usePageInfo();
  const [model] = useState(
    () => new StartViewModel(navigationData.repository, { storageStatus, storeChanges }),
  );
  useDisposeOnUnmount(model);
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
  // Only with the menu in place and no page or dialog over it. Without storage there is
  // nothing the browser could delete.
  const warnIfDue = useCallback(() => {
    if (timeline.status === 'completed' && isTopRef.current && !isMemoryOnlyRef.current) {
      checkStorage();
    }
  }, [timeline, checkStorage]);

  // Asked once both the entrance has ended and the first-open answer is in, whichever is last.
  // A start screen covered by another page waits for its next entrance.
  // The menu stays locked until the question is shown: a text that could not be fetched says
  // so, and the question is tried again, with a new fetch, once that note has closed.
  const isFetchingPrivacyText = useRef(false);
  const askPrivacyIfDue = useCallback(
    function ask() {
      if (firstOpen.current !== true || timeline.status !== 'completed' || !isTopRef.current) {
        return;
      }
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
          if (isTopRef.current) _showErrorPopup(LocalizationKey.page_load_failed);
        });
        return;
      }
      firstOpen.current = false;
      _showPrivacyPolicyPopUp(navigationData.repository, true, <PrivacyPolicyTextWidget />);
    },
    [timeline, navigationData, transition],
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
  });
  // One pop-up at a time: a message that comes while another is shown waits for its "OK",
  // rather than open over it.
  const shownMessage = useRef<Promise<unknown>>(Promise.resolve());
  useStreamListener(model.messageStream, (key) => {
    shownMessage.current = shownMessage.current.then(() =>
      Goto.openDialog({ kind: 'ErrorPopup', props: { message: key, isKey: true } }),
    );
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

  // The page takes over from the splash with its logo alone; the menu follows as a
  // transition, drawn in slices rather than in one long task, while its pop-in has just begun.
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
  const menu: ReactNode = (
    <>
      <Gap flex={5} />
      <CustomButton
        label={l10n.get(LocalizationKey.new_game)}
        scaleTrack={newGame}
        onTap={() => onMenuTap(() => Goto.selectPlayers(navigationData))}
      />
      <Gap flex={5} />
      <CustomButton
        label={l10n.get(LocalizationKey.continue_title)}
        scaleTrack={continueGame}
        onTap={hasSavedGame ? () => onMenuTap(() => Goto.score(navigationData)) : undefined}
      />
      <Gap flex={5} />
      <CustomButton
        label={l10n.get(LocalizationKey.game_history)}
        scaleTrack={gameHistory}
        onTap={() => onMenuTap(() => Goto.gameHistory(navigationData))}
      />
      <Gap flex={8} />
      <div ref={rulesRef} className="start-page__rules">
        <TextButton
          label={l10n.get(LocalizationKey.rules_title)}
          onTap={() => onMenuTap(() => Goto.rules())}
        />
        <TextButton
          label={l10n.get(LocalizationKey.sync_title)}
          onTap={() => onMenuTap(() => Goto.sync())}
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
    <div className="start-page">
      {isMenuDrawn && banner}
      <div ref={logoRef} className="start-page__logo">
        {/* Where the splash screen's moving logo comes to rest, so the hand-over shows no jump. */}
        <img
          className="start-page__logo-picture"
          src={images.logo}
          alt="Tallyra Note"
          draggable={false}
        />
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
