import { View } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Icon } from '@/platform/Icon';

/** The star over a card's top start corner, the rating written on it. */
export function CardRating({ rating }: { rating?: string | number | null }) {
  return (
    <View testID="VideoCard-star" style={[tw`absolute top-[5px] z-10`, { start: 10 }]}>
      <Icon name="star" size={45} color="#facc15" />
      <Text
        testID="VideoCard-rating"
        style={[tw`absolute text-white font-bold`, { fontFamily: 'Arial', fontSize: 12, top: '30%', start: '30%' }]}
      >
        {rating ?? ''}
      </Text>
    </View>
  );
}
