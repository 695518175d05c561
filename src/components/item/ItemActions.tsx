import { View } from 'react-native';
import { config } from '@/lib/config';
import { pathFromRoute } from '@/lib/linking';
import type { RouteParams } from '@/lib/routeLink';
import { tw } from '@/ui/tw';
import { ItemListButton } from './ItemListButton';
import { ItemShareButton } from './ItemShareButton';

type Props = {
  title: string;
  /** The page's route, whose address the server answers with this page's own head. */
  route: 'movie' | 'show' | 'season' | 'episode';
  params: RouteParams;
  /** A movie or a show: its page can keep it in the list. */
  list?: { itemId: string; inMyList: boolean | null | undefined };
};

/** The address of an item page on the site, as it is shared. */
export function sharedAddress(route: Props['route'], params: RouteParams, hostname = config.hostname): string {
  return `${hostname}${pathFromRoute(route, params)}`;
}

/** The page's own controls under its header: keep it in the list, share it. */
export function ItemActions({ title, route, params, list }: Props) {
  return (
    <View style={tw`my-2 flex-row flex-wrap items-start`}>
      {list && list.itemId ? <ItemListButton itemId={list.itemId} inMyList={list.inMyList} /> : null}
      <ItemShareButton title={title} url={sharedAddress(route, params)} />
    </View>
  );
}
