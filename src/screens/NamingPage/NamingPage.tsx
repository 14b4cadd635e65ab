// The names of the players or teams. "Start" saves the game and opens the score screen;
// "Set custom score" opens the sheet for starting from given totals.
import { useMemo, useReducer, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { Colors, Fonts, SizeType, Styles } from '../../constants/Styles';
import { Curves } from '../../utils/animation/curves';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import type { DialogUtils } from '../../utils/DialogUtils';
import { useDialogUtils } from '../../utils/DialogUtils';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { BackArrowPage } from '../../widgets/BackArrowPage';
import { CustomButton } from '../../widgets/CustomButton';
import { EditTextWidget } from '../../widgets/EditTextWidget';
import { FocusNode, blurFocusedField } from '../../widgets/FocusNode';
import { CustomScorePage } from './CustomScorePage';
import { NamingStateModel } from './NamingStateModel';
import type { ErrorDialogs } from './NamingStateModel';
import './NamingPage.css';
import { useScreenModel } from '../../utils/useScreenModel';
import { Durations } from '../../constants/durations';

export interface NamingPageProps {
  navigationData: NavigationData;
}

const DURATION_MS = Durations.page;
const MAX_NAME_LENGTH = 20;

const labelStyle = { fontFamily: Fonts.avenirHeavy, fontSize: 18, color: Colors.text } as const;

/** The first name field that repeats a name above it: it takes the focus after the error. */
function repeatedNameField(): HTMLElement | null {
  const fields = document.querySelectorAll<HTMLInputElement>('[data-page="NamingPage"] input');
  const seen = new Set<string>();
  for (const field of fields) {
    const name = field.value.trim();
    if (seen.has(name)) return field;
    seen.add(name);
  }
  return fields[0] ?? null;
}

function namingDialogs(dialogUtils: DialogUtils): ErrorDialogs {
  return {
    showError: (key) =>
      key === LocalizationKey.same_names
        ? dialogUtils.sameNames(repeatedNameField)
        : dialogUtils._showErrorPopup(key),
  };
}

function Gap() {
  return <div style={{ flex: '1 1 0' }} />;
}

export function NamingPage({ navigationData }: NamingPageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const model = useScreenModel(
    () => new NamingStateModel(navigationData, l10n, namingDialogs(dialogUtils)),
  );
  const [focusNodes] = useState(() => model.dataList.map(() => new FocusNode()));
  // The model keeps what was typed; the page only has to draw it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const transition = usePageTransition(DURATION_MS);
  const { timeline } = transition;
  const grow = useMemo(() => ({ timeline, move: { curve: Curves.easeInOutCubic } }), [timeline]);
  const isStarting = useRef(false);

  const rowsRef = useRef<HTMLDivElement>(null);
  useTrack(rowsRef, timeline, FADE_IN);

  const _onStartPress = async () => {
    if (isStarting.current) return;
    isStarting.current = true;
    try {
      blurFocusedField();
      if (!(await transition.whileOpen(model.onStartTap()))) return;
      await transition.exit();
      void goto.score(navigationData);
    } finally {
      isStarting.current = false;
    }
  };

  const _onContinuePress = () => {
    if (!model._updateGameBuilder()) return;
    blurFocusedField();
    void dialogUtils.showFadingDialog(
      <CustomScorePage navigationData={navigationData} />,
      l10n.get(LocalizationKey.continue_text),
    );
  };

  const onTapOutsideFields = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('[data-name-field]')) return;
    blurFocusedField();
  };

  const rows = model.dataList;
  const child = (
    <div className="naming-page" onClick={onTapOutsideFields}>
      <div ref={rowsRef} className="naming-page__rows">
        {rows.map((row, index) => {
          const isLast = index === rows.length - 1;
          const title = l10n.get(row.title);
          return (
            <div key={row.title}>
              <div className="naming-page__label" style={labelStyle} aria-hidden="true">
                {title}
              </div>
              <div className="naming-page__field" data-name-field>
                <EditTextWidget
                  value={row.text}
                  onChange={(text) => {
                    model.setText(index, text);
                    redraw();
                  }}
                  maxLength={MAX_NAME_LENGTH}
                  textInputAction={isLast ? 'done' : 'next'}
                  onEditingComplete={EditTextWidget.textInputAction(index, isLast, focusNodes)}
                  hint={row.defaultName}
                  focusNode={focusNodes[index]}
                  ariaLabel={title}
                  isCapitalized
                  isShowIcon
                />
              </div>
            </div>
          );
        })}
      </div>
      <Gap />
      <CustomButton
        label={l10n.get(LocalizationKey.start_text)}
        scaleTrack={grow}
        onTap={() => void _onStartPress()}
      />
      <Gap />
      <CustomButton
        label={l10n.get(LocalizationKey.continue_text)}
        scaleTrack={grow}
        onTap={_onContinuePress}
      />
      <Gap />
    </div>
  );

  return (
    <BackArrowPage
      title={
        <h1 style={{ ...Styles.title_text_style, margin: 0 }}>
          {l10n.get(LocalizationKey.names_title)}
        </h1>
      }
      timeline={timeline}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard={false}
      child={child}
    />
  );
}
