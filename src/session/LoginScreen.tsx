import { Placeholder } from '@/screens/Placeholder';

export function RNScreen() {
  return <Placeholder title="تسجيل الدخول" />;
}
