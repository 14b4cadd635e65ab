import type { ReactNode } from 'react';
import { Colors } from '../../constants/Styles';

export interface StatisticsCardProps {
  title: ReactNode;
  /**
   * The mode the card belongs to: every mode has a card of each name and its own pairs, so the
   * card's region is named with both. A card of no mode is named by `label` alone.
   */
  mode?: string;
  /** The card's name where its title is more than text. */
  label?: string;
  children: ReactNode;
  /** A title that is no name may take two lines rather than be cut short. */
  isTitleWrapped?: boolean;
  /** A card straight under the page's title, not within a mode's section. */
  isTopLevel?: boolean;
}

/** A white card of the statistics, named by its heading and its mode. */
export function StatisticsCard({
  title,
  mode,
  label,
  children,
  isTitleWrapped = false,
  isTopLevel = false,
}: StatisticsCardProps) {
  const Heading = isTopLevel ? 'h2' : 'h3';
  const name = label ?? (typeof title === 'string' ? title : '');
  return (
    <section
      className="statistics-card"
      aria-label={mode === undefined ? name : `${name}, ${mode}`}
      style={{ backgroundColor: Colors.surface, color: Colors.text }}
    >
      <Heading className={`statistics-card__name${isTitleWrapped ? ' is-wrapped' : ''}`}>
        {title}
      </Heading>
      {children}
    </section>
  );
}

/** A table of names and figures: the name column takes what the figures leave. */
export function FiguresTable({
  caption,
  headers,
  rows,
}: {
  caption: string;
  headers: readonly string[];
  rows: readonly (readonly [name: string, ...figures: string[]])[];
}) {
  return (
    <table className="statistics-table">
      <caption className="visually-hidden">{caption}</caption>
      <thead>
        <tr>
          {headers.map((header, i) => (
            <th key={header} scope="col" className={i === 0 ? 'is-name' : undefined}>
              {header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map(([name, ...figures], r) => (
          <tr key={r}>
            <th scope="row" className="is-name">
              {name}
            </th>
            {figures.map((figure, i) => (
              <td key={i}>{figure}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
