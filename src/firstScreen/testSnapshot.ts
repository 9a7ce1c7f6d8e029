import { SNAPSHOT_VERSION, type FirstScreenSnapshot } from './firstScreenSnapshot';

/** A phone's stored first screen drawing `cards`, for tests. */
export const testSnapshot = (cards: FirstScreenSnapshot['cards']): FirstScreenSnapshot => ({
  version: SNAPSHOT_VERSION,
  width: 412,
  header: 98,
  headerTitle: 'Latest News',
  page: { x: 0, y: 98, w: 412, h: 700 },
  colors: { page: 'white', header: 'gold', headerText: 'black', card: 'white', text: 'black' },
  font: 'Roboto',
  fontSize: 16,
  radius: '8px',
  cards,
});
