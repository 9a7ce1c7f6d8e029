import type { PreferenceStore } from '../platform/preferences/types';
import { CHOICES_KEY, FIRST_SCREEN_KEY, readChoices } from '../state/storedLayout';
import { loadFirstScreenFonts } from './firstScreenFonts';
import { readSnapshot } from './firstScreenSnapshot';
import { paintFirstScreen } from './paintFirstScreen';

/** Draws the stored first screen over the root when it still fits the reader's follows and window; true when drawn. */
export async function showFirstScreen(preferences: PreferenceStore, root: HTMLElement): Promise<boolean> {
  const choices = readChoices(preferences.getString(CHOICES_KEY));
  const snapshot = readSnapshot(preferences.getString(FIRST_SCREEN_KEY), {
    followed: choices ? new Set(choices.followed) : null,
    width: window.innerWidth,
  });
  if (!snapshot || snapshot.cards.length === 0) return false;
  const text = [
    snapshot.headerTitle,
    ...snapshot.cards.flatMap((card) => [card.title, card.summary, card.sourceTitle]),
  ];
  await loadFirstScreenFonts(snapshot.font, text.join(' '));
  paintFirstScreen(root, snapshot);
  return true;
}
