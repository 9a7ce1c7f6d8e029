import { css, keyframes, type SerializedStyles } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { bodyText, secondaryText, useClassNames } from '../../../styleClasses';
import { textUnit } from '../../../../reading/textSize';
import { CARD_TEXT } from '../cardTemplate';
import { summaryShown, useWidestCard } from '../summaryShown';

export const COLLAPSED_LINES = 2;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const summary = css({
  fontSize: `calc(${CARD_TEXT.summarySize} * ${textUnit})`,
  lineHeight: CARD_TEXT.summaryLineHeight,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});
const unfolded = css({ animation: `${fadeIn} 150ms ease-in` });

/**
 * An entry's summary as grey text, cut with an ellipsis after `lines` lines; the unfolded form fades
 * in. `style` places it in its card (its padding), in place of a box around it.
 */
export function Summary({ text, lines, style }: { text: string; lines: number; style?: SerializedStyles }) {
  const cx = useClassNames();
  const widest = useWidestCard();
  return (
    <p
      key={lines}
      className={cx(
        bodyText(useTheme()),
        secondaryText(useTheme()),
        summary,
        lines > COLLAPSED_LINES && unfolded,
        style,
      )}
      style={{ WebkitLineClamp: lines }}
    >
      {summaryShown(text, lines, widest)}
    </p>
  );
}
