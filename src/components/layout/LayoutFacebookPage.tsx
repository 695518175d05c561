import { Text, type TextProps } from 'react-native';
import { config } from '@/lib/config';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import { Icon } from '@/platform/Icon';

const WEB_ADDRESS = /^https?:\/\//i;
const TITLE = 'صفحة الفيسبوك';

// The web page's anchor has no title prop; it is set on the element itself (the phone's text has no attributes).
function setTitle(node: unknown) {
  const element = node as { setAttribute?: (name: string, value: string) => void } | null;
  if (typeof element?.setAttribute === 'function') element.setAttribute('title', TITLE);
}

/** An invitation to follow the product's Facebook page; the text is a link on the web, with no press action. */
export function LayoutFacebookPage() {
  const page = WEB_ADDRESS.test(config.social.facebookPage) ? config.social.facebookPage : undefined;
  // The web's text takes an address and anchor attributes; the phone's ignores them.
  const anchor = (page ? { href: page, hrefAttrs: { rel: 'noreferrer', target: '_blank' } } : {}) as TextProps;
  return (
    <Card>
      <Card.Body style={tw`flex-row items-center justify-center`}>
        <Icon name="logo-facebook" size={24} color="#1877f2" />
        <Text
          ref={setTitle}
          accessibilityRole="link"
          {...anchor}
          style={[tw`font-tajawal text-center min-h-12 py-3 dark:text-white`, { marginStart: 8 }]}
        >
          تابع احدث المسلسلات و الأفلام دائماً على فيس بوك
        </Text>
      </Card.Body>
    </Card>
  );
}
