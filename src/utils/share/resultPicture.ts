// The picture of a game's result to share: the date, every side's name and total with the
// winner crowned, and the chart of the running totals, as one SVG document. Names are the
// user's own text: escaped, and isolated so that a direction mark in one turns only itself.
import { ArchiveText, archiveText } from '../localization/archiveTexts';
import { Palettes, colorVariable } from '../../constants/palette';
import type { ColorRole } from '../../constants/palette';
import { Colors } from '../../constants/Styles';
import type { GameData } from '../../model';
import { parseStartDate } from '../../model';
import { runningTotals, summarizeGame } from '../../model/archive';
import { chartGeometry, linePath } from '../../widgets/chartGeometry';
import { chartColors, chartSideStyle } from '../../widgets/chartStyle';
import { isolated } from '../localization/isolated';
import { LocalizationKey } from '../localization/LocalizationKey';
import type { TallyraLocalizations } from '../localization/TallyraLocalizations';

export interface ResultPicture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  /** What the picture says in one line, for the share sheet. */
  readonly title: string;
}

const WIDTH = 600;
const CHART_HEIGHT = 300;
const ROW = 46;
const MARGIN = 30;
const FONT = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/**
 * The picture is an image of its own, outside the page's theme: its colours are the light
 * palette's, written out in place of the theme's references.
 */
function resolveColors(svg: string): string {
  let resolved = svg;
  for (const role of Object.keys(Palettes.light) as ColorRole[]) {
    resolved = resolved.split(`var(${colorVariable(role)})`).join(Palettes.light[role]);
  }
  return resolved;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(startDate: string): string {
  const date = parseStartDate(startDate);
  if (date === null) return startDate;
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The headline's size: as large as fits between the margins, never below a readable size. */
function headlineSize(content: string): number {
  // A heavy sans's letters average a little over half its size across.
  const perSize = [...content].length * 0.6;
  return Math.max(18, Math.min(32, Math.floor((WIDTH - 2 * MARGIN) / perSize)));
}

/** Long names stop short of the totals. */
function shortened(name: string): string {
  const chars = [...name];
  return chars.length > 22 ? `${chars.slice(0, 21).join('')}…` : name;
}

function text(x: number, y: number, content: string, attributes: string): string {
  return `<text x="${x}" y="${y}" ${attributes}>${escapeXml(content)}</text>`;
}

/** `isCurrent`: the game is still the one in progress. */
export function resultPicture(
  game: GameData,
  isCurrent: boolean,
  l10n: TallyraLocalizations,
): ResultPicture {
  const summary = summarizeGame(game, isCurrent);
  const winner = summary.sides[summary.winnerIndex];
  const headline =
    winner === undefined
      ? archiveText(
          l10n,
          summary.outcome === 'in_progress' ? ArchiveText.in_progress : ArchiveText.unfinished,
        )
      : l10n.get(
          game.realPlayersNumber === 4 ? LocalizationKey.is_winner_team : LocalizationKey.is_winner,
          isolated(winner.name),
        );
  const endScore = archiveText(l10n, ArchiveText.end_score_line, String(game.rules.gameEndScore));
  const parts: string[] = [];
  parts.push(
    text(30, 44, 'Tallyra Note', `font-size="18" font-weight="700" fill="${Colors.blue}"`),
  );
  parts.push(
    text(
      WIDTH - 30,
      44,
      dateText(game.startDate),
      `font-size="18" text-anchor="end" fill="${Colors.text}"`,
    ),
  );
  const size = headlineSize(headline);
  // Still too long at the smallest size: squeezed into the margins rather than cut.
  const squeeze =
    [...headline].length * 0.6 * size > WIDTH - 2 * MARGIN
      ? ` textLength="${WIDTH - 2 * MARGIN}" lengthAdjust="spacingAndGlyphs"`
      : '';
  parts.push(
    text(
      WIDTH / 2,
      100,
      headline,
      `font-size="${size}" font-weight="800" text-anchor="middle" fill="${Colors.text}"${squeeze}`,
    ),
  );

  let y = 140;
  summary.sides.forEach((side, i) => {
    const style = chartSideStyle(i);
    const weight = side.isWinner ? '800' : '500';
    parts.push(
      `<line x1="40" x2="72" y1="${y + 18}" y2="${y + 18}" stroke="${style.color}" stroke-width="4" ${style.dash ? `stroke-dasharray="${style.dash}"` : ''}/>`,
    );
    parts.push(
      text(
        88,
        y + 27,
        isolated(shortened(side.name)),
        `font-size="26" font-weight="${weight}" fill="${Colors.text}"`,
      ),
    );
    parts.push(
      text(
        WIDTH - 40,
        y + 27,
        String(side.total),
        `font-size="28" font-weight="${weight}" text-anchor="end" fill="${Colors.text}"`,
      ),
    );
    y += ROW;
  });

  y += 16;
  const chart = chartGeometry(runningTotals(game), WIDTH - 40, CHART_HEIGHT);
  const lines: string[] = [];
  const { plot } = chart;
  for (const tick of chart.yTicks) {
    lines.push(
      `<line x1="${plot.left}" x2="${plot.right}" y1="${tick.at}" y2="${tick.at}" stroke="${chartColors.grid}"/>`,
    );
    lines.push(
      text(
        plot.left - 6,
        tick.at + 4,
        tick.label,
        `font-size="12" text-anchor="end" fill="${chartColors.axisText}"`,
      ),
    );
  }
  for (const tick of chart.xTicks) {
    lines.push(
      text(
        tick.at,
        plot.bottom + 16,
        tick.label,
        `font-size="12" text-anchor="middle" fill="${chartColors.axisText}"`,
      ),
    );
  }
  lines.push(
    `<line x1="${plot.left}" x2="${plot.right}" y1="${chart.endScoreY}" y2="${chart.endScoreY}" stroke="${chartColors.endScore}" stroke-width="1.5" stroke-dasharray="5 4"/>`,
  );
  chart.lines.forEach((points, side) => {
    const style = chartSideStyle(side);
    lines.push(
      `<path d="${linePath(points)}" fill="none" stroke="${style.color}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round" ${style.dash ? `stroke-dasharray="${style.dash}"` : ''}/>`,
    );
  });
  for (const mark of chart.marks) {
    lines.push(
      mark.kind === 'byte'
        ? `<circle cx="${mark.x}" cy="${mark.y}" r="4.5" fill="${chartColors.byte}"/>`
        : `<circle cx="${mark.x}" cy="${mark.y}" r="4" fill="none" stroke="${chartColors.hanging}" stroke-width="2.4"/>`,
    );
  }
  parts.push(`<g transform="translate(20 ${y})">${lines.join('')}</g>`);
  y += CHART_HEIGHT + 14;

  // What the dashed line and the dots stand for, below the chart as on the screens, where no
  // line can cross it; the sides' lines are keyed beside their names.
  const legend: string[] = [
    `<line x1="0" x2="28" y1="-5" y2="-5" stroke="${chartColors.endScore}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
      text(36, 0, endScore, `font-size="16" fill="${Colors.text}"`),
  ];
  const legendText = (content: string) =>
    text(14, 0, content, `font-size="16" fill="${Colors.text}"`);
  if (chart.marks.some((mark) => mark.kind === 'byte')) {
    legend.push(
      `<circle cx="4" cy="-5" r="4.5" fill="${chartColors.byte}"/>` +
        legendText(l10n.get(LocalizationKey.byte)),
    );
  }
  if (chart.marks.some((mark) => mark.kind === 'hanging')) {
    legend.push(
      `<circle cx="4" cy="-5" r="4" fill="none" stroke="${chartColors.hanging}" stroke-width="2.4"/>` +
        legendText(archiveText(l10n, ArchiveText.hanging_hand)),
    );
  }
  const legendX = [40, 260, 400];
  legend.forEach((item, i) => {
    parts.push(`<g transform="translate(${legendX[i]} ${y})">${item}</g>`);
  });
  const height = y + 24;

  const title = [
    headline,
    summary.sides.map((side) => `${isolated(side.name)} ${side.total}`).join(', '),
  ].join(' · ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="${escapeXml(FONT)}">` +
    `<rect width="100%" height="100%" fill="${Colors.white}"/>${parts.join('')}</svg>`;
  return { svg: resolveColors(svg), width: WIDTH, height, title };
}
