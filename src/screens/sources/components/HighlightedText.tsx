import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

/** The text cut into runs, each saying whether it matches the search text, found regardless of case. */
export function highlightRuns(text: string, search: string): { text: string; match: boolean }[] {
  if (search === '') return [{ text, match: false }];
  const pattern = new RegExp(search.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'giu');
  const runs: { text: string; match: boolean }[] = [];
  let last = 0;
  for (const found of text.matchAll(pattern)) {
    if (found.index > last) runs.push({ text: text.slice(last, found.index), match: false });
    runs.push({ text: found[0], match: true });
    last = found.index + found[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), match: false });
  return runs;
}

export interface HighlightedTextProps {
  text: string;
  search: string;
  color: string;
  /** Lines shown at most, cut with an ellipsis. */
  maxLines?: number;
  /** Styles over the text's own: one style, not a list. */
  sx?: Exclude<SxProps<Theme>, readonly unknown[]>;
}

/** A text with every occurrence of the search text in red (the theme's, which reads on the page), the rest in the given colour. */
export function HighlightedText({ text, search, color, maxLines, sx }: HighlightedTextProps) {
  const clamp = maxLines
    ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
    : {};
  return (
    <Typography variant="body2" sx={[{ color, ...clamp }, sx ?? false]}>
      {highlightRuns(text, search).map((run, i) =>
        run.match ? (
          <Box component="span" key={i} sx={{ color: 'error.main' }} data-highlight>
            {run.text}
          </Box>
        ) : (
          run.text
        ),
      )}
    </Typography>
  );
}
