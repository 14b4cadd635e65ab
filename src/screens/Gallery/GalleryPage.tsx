// Development-only page showing every kit component in each of its states, for checking the
// look on a phone without walking through the screens.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import { Images } from '../../constants/images';
import { Curves, Interval } from '../../utils/animation/curves';
import { useMotionTimeline } from '../../utils/animation/useTimeline';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BlueButton } from '../../widgets/BlueButton';
import { BlueCrossButton } from '../../widgets/BlueCrossButton';
import { BorderWidget } from '../../widgets/BorderWidget';
import { ByteWidget } from '../../widgets/ByteWidget';
import { CheckBoxButtonView } from '../../widgets/CheckBoxButtonView';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomCardWidget } from '../../widgets/CustomCardWidget';
import { EditTextWidget } from '../../widgets/EditTextWidget';
import { FadingDialogFrame } from '../../widgets/FadingDialogFrame';
import { FocusNode } from '../../widgets/FocusNode';
import { BorderRadius, EdgeInsets } from '../../widgets/geometry';
import { MenuIcon } from '../../widgets/MenuIcon';
import { MinusIcon } from '../../widgets/MinusIcon';
import { PlusIcon } from '../../widgets/PlusIcon';
import { RadioButtonView } from '../../widgets/RadioButtonView';
import { RedPlusButton } from '../../widgets/RedPlusButton';
import { RippledIconButton } from '../../widgets/RippledIconButton';
import { SwitchView } from '../../widgets/SwitchView';
import { TableWidget } from '../../widgets/TableWidget';
import type { TableBuilder } from '../../widgets/TableWidget';
import { TextButton } from '../../widgets/TextButton';
import { TextSwitchWidget } from '../../widgets/TextSwitchWidget';
import { allowCharacters } from '../../widgets/textInputFormatters';
import { UserIconWidget } from '../../widgets/UserIconWidget';
import { VibrateWidget } from '../../widgets/VibrateWidget';
import { WhiteSheetWidget } from '../../widgets/WhiteSheetWidget';
import { FrameSection } from './FrameSection';
import { FaultSection } from './FaultSection';
import { GalleryRow } from './GalleryRow';

const digitsOnly = [allowCharacters(/[0-9]/)];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '24px 0 8px' }}>
      <h2 style={{ ...Styles.title_text_style, margin: '0 20px 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...Styles.small_grey_text_style, margin: '12px 20px 6px', opacity: 0.7 }}>
      {children}
    </div>
  );
}

// ---- Cards, table and shapes ----

function ScoreCardSample({
  name,
  bytes,
  hangers,
}: {
  name: string;
  bytes: number;
  hangers: number;
}) {
  const places = [0, 1, 2, 3, 4, 5].map((index) => {
    if (index < bytes) return { visible: true, color: Colors.byteMark, label: A11yKey.byte_mark };
    if (index < bytes + hangers) {
      return { visible: true, color: Colors.amber, label: A11yKey.hanger_mark };
    }
    return { visible: false, color: Colors.byteMark, label: A11yKey.byte_mark };
  });
  const l10n = useL10n();
  const column = (from: number) => (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      {places.slice(from, from + 3).map((place, index) => (
        <ByteWidget
          key={index}
          visible={place.visible}
          color={place.color}
          durationMs={750}
          curve={new Interval(0.75, 1, Curves.easeInOutCubic)}
          ariaLabel={l10n.label(place.label)}
        />
      ))}
    </div>
  );
  return (
    <div data-testid="score-card">
      <CustomCardWidget
        contentPadding={EdgeInsets.all(15)}
        top={<div style={{ ...Styles.options_name_text_style, textAlign: 'center' }}>{name}</div>}
      >
        <div style={{ display: 'flex', height: 110, justifyContent: 'space-between' }}>
          {column(0)}
          <div
            style={{
              ...Styles.value_increase_text_style,
              flex: 1,
              alignSelf: 'center',
              textAlign: 'center',
            }}
          >
            120
          </div>
          {column(3)}
        </div>
      </CustomCardWidget>
    </div>
  );
}

function CardsSection() {
  const l10n = useL10n();
  return (
    <Section title="Cards">
      <Caption>Score card: tab with the title, 4 bytes and 1 hanger</Caption>
      <ScoreCardSample name="Player 1" bytes={4} hangers={1} />
      <div style={{ height: 10 }} />
      <ScoreCardSample name="We" bytes={0} hangers={0} />
      <Caption>Hand entry card: no tab</Caption>
      <div style={{ paddingTop: 20 }}>
        <div data-testid="hand-entry-card">
          <CustomCardWidget
            contentPadding={EdgeInsets.only({ left: 10, top: 30, right: 30, bottom: 20 })}
          >
            <div style={{ ...Styles.small_grey_text_style, height: 60 }}>Owner · Player 1</div>
          </CustomCardWidget>
        </div>
      </div>
      <Caption>Chooser card: narrow tab, round body</Caption>
      <CustomCardWidget
        contentPadding={EdgeInsets.only({ left: 10, top: 5, right: 10, bottom: 5 })}
        radius={BorderRadius.circular(50)}
        top={
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BackArrowWidget
              label={l10n.get(LocalizationKey.back)}
              alignment="center"
              arrowHeight={12}
              sidePadding={8}
              onTap={() => {}}
            />
          </div>
        }
        topMargin={EdgeInsets.only({ left: 100, right: 100 })}
        topPadding={EdgeInsets.only({ top: 6 })}
        topRadius={BorderRadius.only({ topLeft: 20, topRight: 20 })}
      >
        <div style={{ height: 120 }} />
      </CustomCardWidget>
      <Caption>White sheet</Caption>
      <WhiteSheetWidget>
        <div style={Styles.small_grey_text_style}>Content with 20 of padding</div>
      </WhiteSheetWidget>
    </Section>
  );
}

function numberGrid(height: number, width: number, first: number): TableBuilder {
  return {
    height,
    width,
    getWidget: (row, column) => (
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(row === 0 ? { fontSize: 14 } : { fontSize: 20 }),
          color: Colors.text,
        }}
      >
        {row === 0 ? `Name ${column + 1}` : first + row * 10 + column}
      </div>
    ),
  };
}

function TableSection() {
  return (
    <Section title="Table grid">
      <Caption>Three columns: marks at 1/3 and 2/3, none on the title row</Caption>
      <WhiteSheetWidget>
        <TableWidget builder={numberGrid(4, 3, 100)} ariaLabel="Three columns" />
      </WhiteSheetWidget>
      <Caption>Two columns: marks in the middle</Caption>
      <WhiteSheetWidget>
        <TableWidget builder={numberGrid(3, 2, 40)} ariaLabel="Two columns" />
      </WhiteSheetWidget>
    </Section>
  );
}

function ShapesSection() {
  const [visible, setVisible] = useState(true);
  return (
    <Section title="Shapes">
      <Caption>Byte circles: red, amber, hidden (place kept), toggled</Caption>
      <GalleryRow gap={0}>
        <div style={{ display: 'flex', background: Colors.white, borderRadius: 8 }}>
          {(
            [
              [true, Colors.red],
              [true, Colors.amber],
              [false, Colors.red],
              [visible, Colors.red],
            ] as const
          ).map(([isVisible, color], index) => (
            <ByteWidget
              key={index}
              visible={isVisible}
              color={color}
              durationMs={250}
              curve={Curves.easeInOutCubic}
              margin={EdgeInsets.all(5)}
            />
          ))}
        </div>
        <TextButton label={visible ? 'Hide' : 'Show'} onTap={() => setVisible(!visible)} />
      </GalleryRow>
      <Caption>Signs: plus (options), plus (add button), minus, menu; user picture</Caption>
      <GalleryRow gap={24}>
        <PlusIcon />
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: Colors.blue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlusIcon color={Colors.white} strokeWidth={3} />
        </div>
        <MinusIcon />
        <MenuIcon />
        <UserIconWidget color={Colors.blue} />
        <UserIconWidget color={Colors.midGrey} />
      </GalleryRow>
      <Caption>Entry frame: unfocused, focused</Caption>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 20px' }}>
        <BorderWidget focused={false}>
          <div style={{ height: 50 }} />
        </BorderWidget>
        <BorderWidget focused>
          <div style={{ height: 50 }} />
        </BorderWidget>
      </div>
    </Section>
  );
}

// ---- Entry fields ----

function EntryFieldsSection() {
  const l10n = useL10n();
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  const [name, setName] = useState('');
  const [points, setPoints] = useState('17');
  const [bytes, setBytes] = useState(1);
  const [named, setNamed] = useState('Anna');
  const series = 3;
  return (
    <Section title="Entry fields">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 20px' }}>
        {[
          { value: name, onChange: setName, ariaLabel: 'First name' },
          { value: named, onChange: setNamed, ariaLabel: 'Second name' },
        ].map((field, index) => (
          <EditTextWidget
            key={field.ariaLabel}
            {...field}
            maxLength={20}
            textInputAction="next"
            onEditingComplete={EditTextWidget.textInputAction(index, false, nodes)}
            hint={`Player ${index + 1}`}
            focusNode={nodes[index]}
            isCapitalized
            isShowIcon
          />
        ))}
        <EditTextWidget
          value={points}
          onChange={(text) => setPoints(Number(text) > 162 ? '162' : text)}
          maxLength={3}
          textInputAction="done"
          onEditingComplete={EditTextWidget.textInputAction(2, true, nodes)}
          hint={l10n.get(LocalizationKey.enter_score)}
          focusNode={nodes[2]}
          ariaLabel="Points"
          inputType="numeric"
          textInputFormatterList={digitsOnly}
          bytesCount={bytes}
          bytesSeriesLength={series}
        />
      </div>
      <GalleryRow>
        <TextButton label="Fewer bytes" onTap={() => setBytes(Math.max(0, bytes - 1))} />
        <TextButton label="More bytes" onTap={() => setBytes(Math.min(series, bytes + 1))} />
      </GalleryRow>
      <Caption>Byte marks 0 to 3 of 3</Caption>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 20px' }}>
        {[0, 1, 2, 3].map((count) => (
          <StaticScoreField key={count} bytesCount={count} />
        ))}
      </div>
    </Section>
  );
}

function StaticScoreField({ bytesCount }: { bytesCount: number }) {
  const [node] = useState(() => new FocusNode());
  const [value, setValue] = useState(String(bytesCount * 100));
  return (
    <EditTextWidget
      value={value}
      onChange={setValue}
      maxLength={3}
      textInputAction="done"
      onEditingComplete={() => node.unfocus()}
      hint="Enter score"
      focusNode={node}
      ariaLabel={`Score with ${bytesCount} bytes`}
      inputType="numeric"
      textInputFormatterList={digitsOnly}
      bytesCount={bytesCount}
      bytesSeriesLength={3}
      spaceBetweenBytes={5}
    />
  );
}

// ---- Buttons ----

function ButtonsSection() {
  const l10n = useL10n();
  const [taps, setTaps] = useState(0);
  const entrance = useMotionTimeline(1500);
  const tap = () => setTaps(taps + 1);
  return (
    <Section title="Buttons">
      <Caption>Menu buttons: enabled, disabled, at scale 0.3, animated</Caption>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        <CustomButton label={l10n.get(LocalizationKey.new_game)} onTap={tap} />
        <CustomButton label={l10n.get(LocalizationKey.continue_title)} />
        <CustomButton label="Small" scale={0.3} onTap={tap} />
        <CustomButton label="Animated" scaleTrack={{ timeline: entrance, move: {} }} onTap={tap} />
      </div>
      <GalleryRow>
        <TextButton label="Grow" onTap={() => void entrance.forward()} />
        <TextButton label="Shrink" onTap={() => void entrance.reverse()} />
        <span style={Styles.small_grey_text_style} role="status">
          Taps: {taps}
        </span>
      </GalleryRow>
      <Caption>Blue buttons: enabled, disabled, long label</Caption>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BlueButton label={l10n.get(LocalizationKey.add_text)} onTap={tap} />
        <BlueButton label={l10n.get(LocalizationKey.done_text)} />
        <BlueButton label="A label far too long for the button" onTap={tap} />
      </div>
      <Caption>Text button, red plus, blue cross, round menu button</Caption>
      <GalleryRow gap={20}>
        <TextButton label={l10n.get(LocalizationKey.rules_title)} onTap={tap} />
        <RedPlusButton label={l10n.get(LocalizationKey.byte)} onTap={tap} />
        <BlueCrossButton onTap={tap} />
        <RippledIconButton onTap={tap} ariaLabel={l10n.label(A11yKey.menu)} />
      </GalleryRow>
    </Section>
  );
}

// ---- Toggles ----

function TogglesSection() {
  const [owner, setOwner] = useState(0);
  const [isOn, setOn] = useState(false);
  const [ticked, setTicked] = useState(false);
  return (
    <Section title="Toggles">
      <Caption>Radio: selected, unselected, disabled selected, disabled unselected</Caption>
      <GalleryRow gap={28}>
        <RadioButtonView selected onTap={() => {}} ariaLabel="Enabled selected" />
        <RadioButtonView selected={false} onTap={() => {}} ariaLabel="Enabled unselected" />
        <RadioButtonView selected ariaLabel="Disabled selected" />
        <RadioButtonView selected={false} ariaLabel="Disabled unselected" />
      </GalleryRow>
      <Caption>Radio group: one owner</Caption>
      <GalleryRow gap={28}>
        {[0, 1, 2].map((index) => (
          <RadioButtonView
            key={index}
            selected={owner === index}
            onTap={() => setOwner(index)}
            ariaLabel={`Owner ${index + 1}`}
          />
        ))}
      </GalleryRow>
      <Caption>Switch: off, on, live</Caption>
      <GalleryRow gap={20}>
        <SwitchView isOn={false} color={Colors.midGrey} />
        <SwitchView isOn color={Colors.blue} />
        <button
          type="button"
          role="switch"
          aria-checked={isOn}
          aria-label="Live switch"
          onClick={() => setOn(!isOn)}
          style={{ padding: 6 }}
        >
          <SwitchView isOn={isOn} color={isOn ? Colors.blue : Colors.midGrey} />
        </button>
      </GalleryRow>
      <Caption>Check mark: unticked, ticked, live</Caption>
      <GalleryRow gap={28}>
        <CheckBoxButtonView ticked={false} />
        <CheckBoxButtonView ticked />
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label="Live check mark"
          onClick={() => setTicked(!ticked)}
          style={{ padding: 12 }}
        >
          <CheckBoxButtonView ticked={ticked} />
        </button>
      </GalleryRow>
    </Section>
  );
}

// ---- Motion ----

const SCORES = [162, 182, 202, 212];

function MotionSection() {
  const [shakes, setShakes] = useState(0);
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState(0);
  const next = () => {
    setPrevious(index);
    setIndex((index + 1) % SCORES.length);
  };
  return (
    <Section title="Motion">
      <Caption>Number switch: tap the circle</Caption>
      <GalleryRow>
        <button
          type="button"
          aria-label="Switch number"
          onClick={next}
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            border: `1px solid ${Colors.blue}`,
            background: Colors.blue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextSwitchWidget
            oldText={String(SCORES[previous])}
            newText={String(SCORES[index])}
            durationMs={300}
          />
        </button>
      </GalleryRow>
      <Caption>Shake</Caption>
      <VibrateWidget shakes={shakes} durationMs={500}>
        <div style={{ paddingTop: 20 }}>
          <CustomCardWidget
            contentPadding={EdgeInsets.only({ left: 10, top: 30, right: 30, bottom: 20 })}
          >
            <div style={{ ...Styles.small_grey_text_style, height: 40 }}>Choose hand owner!</div>
          </CustomCardWidget>
        </div>
      </VibrateWidget>
      <GalleryRow>
        <TextButton label="Shake" onTap={() => setShakes((count) => count + 1)} />
      </GalleryRow>
    </Section>
  );
}

function DialogSection() {
  const [isOpen, setOpen] = useState(false);
  const [node] = useState(() => new FocusNode());
  const [text, setText] = useState('');
  return (
    <Section title="Fading dialog">
      <GalleryRow>
        <TextButton label="Open dialog" onTap={() => setOpen(true)} />
      </GalleryRow>
      {isOpen && (
        <FadingDialogFrame onDismiss={() => setOpen(false)} ariaLabel="Sample dialog">
          <CustomCardWidget
            contentPadding={EdgeInsets.all(15)}
            top={<div style={Styles.options_name_text_style}>Sheet</div>}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
              <div style={Styles.small_grey_text_style}>
                Taps here stay; taps on the tint close.
              </div>
              <EditTextWidget
                value={text}
                onChange={setText}
                maxLength={20}
                textInputAction="done"
                onEditingComplete={() => node.unfocus()}
                hint="Type here"
                focusNode={node}
                ariaLabel="Dialog field"
              />
            </div>
          </CustomCardWidget>
        </FadingDialogFrame>
      )}
    </Section>
  );
}

export function GalleryPage() {
  return (
    <main
      aria-label="Kit gallery"
      style={{
        minHeight: '100%',
        paddingBottom: 60,
        background: `${Colors.paleGrey} url("${Images.splash}") top / 100% 100% no-repeat`,
      }}
    >
      <h1
        style={{ ...Styles.title_text_style, textAlign: 'center', margin: 0, padding: '16px 0 0' }}
      >
        Kit gallery
      </h1>
      <FrameSection />
      <CardsSection />
      <TableSection />
      <ShapesSection />
      <EntryFieldsSection />
      <ButtonsSection />
      <TogglesSection />
      <MotionSection />
      <DialogSection />
      <FaultSection />
    </main>
  );
}
