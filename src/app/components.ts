// The app's shared components under their registered names.
export { Loading } from './Loading';
export { Text } from './Text';
export { Icon } from '@/platform/Icon';
