import { View } from 'react-native';
import { useScrollMark } from './scrollWindow';

/** An empty place in the page's content that a press elsewhere can scroll to by its name. */
export function ScrollMark({ name }: { name: string }) {
  const ref = useScrollMark(name);
  return <View ref={ref} />;
}
