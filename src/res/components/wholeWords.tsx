// A text whose hyphenated words ("उप-योग") never break at their hyphen: each is kept on one
// line, while the text still wraps between words. What it reads stays the text as given.
import './wholeWords.css';

import { Fragment } from 'react';

/** The pieces of the text; the hyphenated words stand at the odd places. */
export const wordPieces = (text: string): string[] => text.split(/(\S*[\p{L}\p{M}]-\p{L}\S*)/u);

export function WholeWords({ text }: { text: string }) {
  return wordPieces(text).map((piece, index) =>
    index % 2 === 1 ? (
      <span key={index} className="whole-word">
        {piece}
      </span>
    ) : (
      <Fragment key={index}>{piece}</Fragment>
    ),
  );
}
