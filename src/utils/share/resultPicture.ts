import { ArchiveText, archiveText } from '../localization/archiveTexts';
// The picture of a game's result to share: the date, every side's name and total with the
// winner crowned, and the chart of the running totals, as one SVG document. Names are the
// user's own text and are escaped as such.
import { Palettes, colorVariable } from '../../constants/palette';
import type { ColorRole } from '../../constants/palette';
import { Colors } from '../../constants/Styles';
import type { GameData } from '../../model';
import { parseStartDate } from '../../model';
import { runningTotals, summarizeGame } from '../../model/archive';
import { chartGeometry, linePath } from '../../widgets/chartGeometry';
import { chartColors, chartSideStyle } from '../../widgets/chartStyle';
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
          winner.name,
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
  parts.push(
    text(
      WIDTH / 2,
      100,
      headline,
      `font-size="32" font-weight="800" text-anchor="middle" fill="${Colors.text}"`,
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
        shortened(side.name),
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
  lines.push(
    text(
      plot.right,
      chart.endScoreY - 6,
      endScore,
      `font-size="12" text-anchor="end" fill="${chartColors.axisText}"`,
    ),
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
  const height = y + CHART_HEIGHT + 24;

  const title = [
    headline,
    summary.sides.map((side) => `${side.name} ${side.total}`).join(', '),
  ].join(' · ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="${escapeXml(FONT)}">` +
    `<rect width="100%" height="100%" fill="${Colors.white}"/>${parts.join('')}</svg>`;
  return { svg: resolveColors(svg), width: WIDTH, height, title };
}
