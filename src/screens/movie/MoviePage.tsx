import { View } from 'react-native';
import { config } from '@/lib/config';
import { Link } from '@/ui/Link';
import { Loading, type PageProps } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { PageHead } from '@/platform/PageHead';
import { MovieContent, type MovieData } from './MovieContent';
import { BACK_HOME, moviePageHead, NOT_FOUND } from '@/screens/heads/moviePageHead';

type Props = PageProps<MovieData>;

function MovieNotFound() {
  return (
    <View style={tw`items-center py-8`}>
      <Text role="heading" aria-level={1} style={tw`font-tajawal text-xl font-bold dark:text-white`}>
        {NOT_FOUND}
      </Text>
      <Link routeName="home" web={{ as: '/' }} style={tw`font-tajawal mt-4 text-blue-600 dark:text-blue-400`}>
        {BACK_HOME}
      </Link>
    </View>
  );
}

/** The loading gate, the movie's head and its sections; a slug without a movie says so. */
export function MoviePage({ loading, data, error, onRetry, kept }: Props) {
  return (
    <Loading loading={loading} error={error} onRetry={onRetry} kept={kept}>
      <PageHead head={moviePageHead(data, config)} />
      {/* A similar card opens another movie in this same screen: its players start afresh. */}
      {data ? data.Item ? <MovieContent key={data.Item.slug ?? ''} data={data} /> : <MovieNotFound /> : null}
    </Loading>
  );
}
