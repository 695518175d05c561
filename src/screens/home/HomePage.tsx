import { useLayoutEffect } from 'react';
import { config } from '@/lib/config';
import { dropServedDrawing } from '@/platform/servedDrawing';
import { Loading, type PageProps } from '@/ui/Loading';
import { PageHead } from '@/platform/PageHead';
import { HomeContent } from './HomeContent';
import { homeHead } from '@/screens/heads/homeHead';

type Props = PageProps<unknown>;

export function HomePage({ loading, data, error, onRetry, kept }: Props) {
  // In the same commit as home's own content, so no frame shows neither or both.
  useLayoutEffect(() => {
    if (!loading) dropServedDrawing();
  }, [loading]);
  return (
    <Loading loading={loading} error={error} onRetry={onRetry} kept={kept}>
      <PageHead head={homeHead(config)} />
      <HomeContent data={data} />
    </Loading>
  );
}
