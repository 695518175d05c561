/*
 * Hands the navigation stack a back arrow for the web, wrapped in a component so that a hook can
 * read the reading direction.
 */
import { useLocale } from '@react-navigation/native';
import { BackArrowMark } from './BackArrowMark';
import type { BackImage } from './BackArrow.types';

function BackArrow({ tintColor }: { tintColor: string }) {
  const { direction } = useLocale();
  return <BackArrowMark tintColor={tintColor} direction={direction} />;
}

export const backImage: BackImage = ({ tintColor }) => <BackArrow tintColor={tintColor} />;
