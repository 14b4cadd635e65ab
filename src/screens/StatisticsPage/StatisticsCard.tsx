import { useId } from 'react';
import type { ReactNode } from 'react';
import { Colors } from '../../constants/Styles';

/** A white card of the statistics, named by its heading. */
export function StatisticsCard({
  title,
  children,
  isTitleWrapped = false,
  isTopLevel = false,
}: {
  title: ReactNode;
  children: ReactNode;
  /** A title that is no name may take two lines rather than be cut short. */
  isTitleWrapped?: boolean;
  /** A card straight under the page's title, not within a mode's section. */
  isTopLevel?: boolean;
}) {
  const titleId = useId();
  const Heading = isTopLevel ? 'h2' : 'h3';
  return (
    <section
      className="statistics-card"
      aria-labelledby={titleId}
      style={{ backgroundColor: Colors.surface, color: Colors.text }}
    >
      <Heading
        id={titleId}
        className={`statistics-card__name${isTitleWrapped ? ' is-wrapped' : ''}`}
      >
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
