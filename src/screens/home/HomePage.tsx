import { Loading } from '@/app/Loading';
import { HomeContent } from './HomeContent';

type Props = { loading: boolean; data: unknown; error?: unknown };

export function HomePage({ loading, data, error }: Props) {
  return (
    <Loading loading={loading} error={error}>
      <HomeContent data={data} />
    </Loading>
  );
}
