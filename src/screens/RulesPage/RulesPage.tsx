// The rules of the card game as one long formatted text in the interface language, fading in
// with the page.
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { BackArrowPage } from '../../widgets/BackArrowPage';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { RulesBlock, RulesRun } from './rulesBlocks';
import { rulesText } from './rulesText';
import { rulesTextEn } from './rulesTextEn';
import { Durations } from '../../constants/durations';

const DURATION_MS = Durations.page;
const block: CSSProperties = { margin: 0 };

function renderRun(run: RulesRun, index: number) {
  if (typeof run === 'string') return run;
  return (
    <em key={index} style={Styles.rules_italic_text_style}>
      {run.emphasis}
    </em>
  );
}

function renderBlock(item: RulesBlock, index: number) {
  const runs = item.runs.map(renderRun);
  switch (item.kind) {
    case 'h1':
      return (
        <h1 key={index} style={{ ...Styles.rules_h1_text_style, ...block }}>
          {runs}
        </h1>
      );
    case 'h2':
      return (
        <h2 key={index} style={{ ...Styles.rules_h2_text_style, ...block }}>
          {runs}
        </h2>
      );
    case 'paragraph':
      return (
        <p key={index} style={block}>
          {runs}
        </p>
      );
  }
}

const rulesByLanguage = { en: rulesTextEn, ru: rulesText } as const;

export function RulesPage() {
  const language = useL10n().languageCode;
  const { timeline } = usePageTransition(DURATION_MS);
  const textRef = useRef<HTMLDivElement>(null);
  useTrack(textRef, timeline, FADE_IN);

  return (
    <BackArrowPage
      timeline={timeline}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={
        <div
          ref={textRef}
          lang={language}
          style={{ ...Styles.rules_text_style, whiteSpace: 'pre-line', padding: '0 16px 16px' }}
        >
          {rulesByLanguage[language].map(renderBlock)}
        </div>
      }
    />
  );
}
