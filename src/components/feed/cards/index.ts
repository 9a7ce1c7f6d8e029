export type { NewsCardProps } from './cardProps';
export { EmptyCard } from './EmptyCard';
export { NewsCardBig } from './NewsCardBig';
export { NewsCardThumbnails } from './NewsCardThumbnails';
export { CardFooter } from './components/CardFooter';
export { cardFor } from './cardFor';
