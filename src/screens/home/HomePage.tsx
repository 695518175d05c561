import { config } from '@/app/config';
import { Loading } from '@/app/Loading';
import { PageHead } from '@/platform/PageHead';
import { HomeContent } from './HomeContent';
import { homeHead } from './homeHead';

type Props = { loading: boolean; data: unknown; error?: unknown };

export function HomePage({ loading, data, error }: Props) {
  return (
    <Loading loading={loading} error={error}>
      <PageHead head={homeHead(config)} />
      <HomeContent data={data} />
    </Loading>
  );
}
