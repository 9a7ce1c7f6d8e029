import type { Platform } from '../../platform/platform';
import { FavSourceAction } from '../../state/actions';
import type { SourceItem } from '../../state/models';
import type { AppStore } from '../../state/store';

export type ImportOutcome = { kind: 'bad' } | { kind: 'done'; followed: number; unmatched: string[] };

/** The OPML code is loaded when a subscription file is first made or read. */
const opml = () => import('../../reading/opml');

/** The followed sources as an OPML file: downloaded on the web, handed to the share sheet on a device. */
export async function exportFollowedSources(
  platform: Pick<Platform, 'name' | 'share'>,
  sources: readonly SourceItem[],
  title: string,
): Promise<void> {
  const { opmlOf } = await opml();
  const text = opmlOf(
    sources.filter((source) => source.favorite),
    title,
  );
  if (platform.name !== 'web') {
    await platform.share.share({ text, subject: title });
    return;
  }
  const url = URL.createObjectURL(new Blob([text], { type: 'text/x-opml' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = 'subscriptions.opml';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Follows, through the follow action, the catalogue sources an OPML file names; a file that is
 * not OPML changes nothing.
 */
export async function importOpmlFile(file: Blob, store: AppStore): Promise<ImportOutcome> {
  const { matchOpml } = await opml();
  let result;
  try {
    result = matchOpml(await file.text(), store.getState().sources);
  } catch (error) {
    console.log(`Not importing the subscription file: ${String(error)}`);
    return { kind: 'bad' };
  }
  for (const source of result.toFollow) {
    void store.dispatch(FavSourceAction(source, true));
  }
  return { kind: 'done', followed: result.toFollow.length, unmatched: result.unmatched };
}
