// The app's shared components under their registered names.
export { Card } from '@/components/cards/Card';
export { Carousel } from '@/components/cards/Carousel';
export { ItemContainer } from '@/components/cards/ItemContainer';
export { VideoCard } from '@/components/cards/VideoCard';
export { VideoCardList } from '@/components/cards/VideoCardList';
export { ItemDownload } from '@/components/item/ItemDownload';
export { ItemQuality } from '@/components/item/ItemQuality';
export { LeftCornerRibbon } from '@/components/ribbons/LeftCornerRibbon';
export { RibbonContainer } from '@/components/ribbons/RibbonContainer';
export { Flag } from '@/i18n/Flag';
export { Icon } from '@/platform/Icon';
export { Loading } from './Loading';
export { Text } from './Text';
