import { ArchiveText, archiveText } from '../utils/localization/archiveTexts';
// A game's running totals as a line chart: one line per side hand by hand, the end score as a
// dashed line, byte hands as filled red dots and hanging hands as amber rings on the owner's
// line. Screen readers get the same numbers as a table.
import { memo, useMemo } from 'react';
import { Colors, Styles } from '../constants/Styles';
import type { GameData } from '../model';
import { runningTotals } from '../model/archive';
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import { useL10n } from '../utils/localization/LocalizationsProvider';
import { useSlices } from '../utils/useSlices';
import { chartGeometry, linePath } from './chartGeometry';
import type { ChartGeometry } from './chartGeometry';
import { chartColors, chartSideStyle } from './chartStyle';
import './RunningTotalsChart.css';

export interface RunningTotalsChartProps {
  game: GameData;
}

const WIDTH = 320;
const HEIGHT = 190;

interface HorizontalLineProps {
  readonly from: number;
  readonly to: number;
  readonly y: number;
  readonly color: string;
  readonly width?: number;
  readonly dash?: string;
}

/** A level line of the chart: a grid line, the end score, a legend's sample. */
function HorizontalLine({ from, to, y, color, width = 1, dash }: HorizontalLineProps) {
  return (
    <line
      x1={from}
      x2={to}
      y1={y}
      y2={y}
      style={{ stroke: color }}
      strokeWidth={width}
      strokeDasharray={dash}
    />
  );
}

export function ChartLines({ chart }: { chart: ChartGeometry }) {
  const { plot } = chart;
  return (
    <>
      {chart.yTicks.map((tick) => (
        <g key={tick.label}>
          <HorizontalLine from={plot.left} to={plot.right} y={tick.at} color={chartColors.grid} />
          <text
            x={plot.left - 5}
            y={tick.at}
            dy="0.35em"
            textAnchor="end"
            fontSize={11}
            style={{ fill: chartColors.axisText }}
          >
            {tick.label}
          </text>
        </g>
      ))}
      {chart.xTicks.map((tick) => (
        <text
          key={tick.label}
          x={tick.at}
          y={plot.bottom + 15}
          textAnchor="middle"
          fontSize={11}
          style={{ fill: chartColors.axisText }}
        >
          {tick.label}
        </text>
      ))}
      <HorizontalLine
        from={plot.left}
        to={plot.right}
        y={chart.endScoreY}
        color={chartColors.endScore}
        width={1.5}
        dash="5 4"
      />
      {chart.lines.map((points, side) => {
        const style = chartSideStyle(side);
        return (
          <path
            key={side}
            d={linePath(points)}
            fill="none"
            style={{ stroke: style.color }}
            strokeWidth={2.5}
            strokeDasharray={style.dash || undefined}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        );
      })}
      {chart.marks.map((mark, i) =>
        mark.kind === 'byte' ? (
          <circle key={i} cx={mark.x} cy={mark.y} r={4} style={{ fill: chartColors.byte }} />
        ) : (
          <circle
            key={i}
            cx={mark.x}
            cy={mark.y}
            r={3.5}
            fill="none"
            style={{ stroke: chartColors.hanging }}
            strokeWidth={2.2}
          />
        ),
      )}
    </>
  );
}

export function RunningTotalsChart({ game }: RunningTotalsChartProps) {
  const l10n = useL10n();
  const data = useMemo(() => runningTotals(game), [game]);
  const chart = useMemo(() => chartGeometry(data, WIDTH, HEIGHT), [data]);
  const title = archiveText(l10n, ArchiveText.running_totals);
  const endScore = archiveText(l10n, ArchiveText.end_score_line, String(data.endScore));
  // Only read out, so drawn after everything that is seen, a slice of rows in each task.
  const tableRows = useSlices(data.hands.length, 0, TEXT_ROWS_PER_SLICE);
  const hasMark = (kind: 'byte' | 'hanging') => chart.marks.some((mark) => mark.kind === kind);
  return (
    <figure className="running-chart" style={{ color: Colors.text }}>
      <figcaption className="running-chart__title" style={Styles.title_text_style}>
        {title}
      </figcaption>
      <svg
        className="running-chart__svg"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        aria-hidden="true"
        focusable="false"
      >
        <ChartLines chart={chart} />
      </svg>
      <ul className="running-chart__legend" aria-hidden="true">
        {data.names.map((name, side) => {
          const style = chartSideStyle(side);
          return (
            <li key={side}>
              <LegendLine color={style.color} width={2.5} dash={style.dash || undefined} />
              {name}
            </li>
          );
        })}
        <li>
          <LegendLine color={chartColors.endScore} width={1.5} dash="5 4" />
          {endScore}
        </li>
        {hasMark('byte') && (
          <li>
            <svg width={10} height={10} viewBox="0 0 10 10">
              <circle cx={5} cy={5} r={4} style={{ fill: chartColors.byte }} />
            </svg>
            {l10n.get(LocalizationKey.byte)}
          </li>
        )}
        {hasMark('hanging') && (
          <li>
            <svg width={10} height={10} viewBox="0 0 10 10">
              <circle
                cx={5}
                cy={5}
                r={3.5}
                fill="none"
                style={{ stroke: chartColors.hanging }}
                strokeWidth={2.2}
              />
            </svg>
            {archiveText(l10n, ArchiveText.hanging_hand)}
          </li>
        )}
      </ul>
      {/* The chart's text alternative: read out, not shown; off screen it costs no style or
          layout, so a long game's page is covered and uncovered without restyling it. */}
      <div className="visually-hidden running-chart__text">
        <table>
          <caption>
            {title}. {endScore}
          </caption>
          <thead>
            <tr>
              <th scope="col">{archiveText(l10n, ArchiveText.hand_text)}</th>
              {data.names.map((name, side) => (
                <th key={side} scope="col">
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {data.hands.slice(0, tableRows).map((hand, h) => (
              <TextRow
                key={h}
                heading={
                  String(h + 1) +
                  (hand.type === 'Byte' ? `, ${l10n.get(LocalizationKey.byte)}` : '') +
                  (hand.type === 'Hanger' ? `, ${archiveText(l10n, ArchiveText.hanging_hand)}` : '')
                }
                totals={data.totals.map((line) => line[h + 1])}
              />
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}

const TEXT_ROWS_PER_SLICE = 60;

/** A hand's row of the text alternative; drawn again only when its texts change. */
const TextRow = memo(
  function TextRow({ heading, totals }: { heading: string; totals: readonly number[] }) {
    return (
      <tr>
        <th scope="row">{heading}</th>
        {totals.map((total, side) => (
          <td key={side}>{total}</td>
        ))}
      </tr>
    );
  },
  (before, after) =>
    before.heading === after.heading &&
    before.totals.length === after.totals.length &&
    before.totals.every((total, side) => total === after.totals[side]),
);

/** A short stretch of a chart line, as the legend shows it beside its name. */
function LegendLine({ color, width, dash }: { color: string; width: number; dash?: string }) {
  return (
    <svg width={22} height={8} viewBox="0 0 22 8">
      <HorizontalLine from={1} to={21} y={4} color={color} width={width} dash={dash} />
    </svg>
  );
}
