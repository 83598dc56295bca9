export type { ContentData, UspSlideData } from '../../catalog/data/UspSlides';
