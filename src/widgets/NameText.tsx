// A player's or team's name as typed, isolated from the text around it: a name that holds a
// right-to-left mark or an unclosed override can turn only itself, never the sentence or
// the row it is shown in.
import { Fragment } from 'react';
import type { LocalizationKey } from '../utils/localization/LocalizationKey';
import { useL10n } from '../utils/localization/LocalizationsProvider';

export function NameText({ name }: { name: string }) {
  return <bdi>{name}</bdi>;
}

export interface NamedSentenceProps {
  /** A text whose "@%@" stands for the name. */
  textKey: LocalizationKey;
  name: string;
}

/** The text of `textKey` with the name drawn isolated in place of each "@%@". */
export function NamedSentence({ textKey, name }: NamedSentenceProps) {
  const l10n = useL10n();
  return (
    <>
      {l10n.pieces(textKey).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && <NameText name={name} />}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
