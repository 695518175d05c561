import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';

/** The comments box: comments are closed, so it says so and loads nothing. */
export function ItemComments() {
  return (
    <Card>
      <Card.Header>
        <Text style={tw`font-tajawal text-lg font-bold dark:text-white`}>التعلقات</Text>
      </Card.Header>
      <Card.Body>
        <Text style={tw`font-tajawal text-center dark:text-white`}>التعليقات مغلقة مؤقتاً</Text>
      </Card.Body>
    </Card>
  );
}
