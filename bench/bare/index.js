// The smallest react-native-web page that paints a feed poster: the yardstick for the app's start.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

function Bare() {
  const [poster, setPoster] = useState('');
  useEffect(() => {
    fetch('/api/?limit=1')
      .then((r) => r.json())
      .then((feed) => setPoster(feed.latestMovies[0].Poster));
  }, []);
  return (
    <View>
      {poster ? <Image source={{ uri: `/thumbs/sm/${poster}` }} style={{ width: 200, height: 240 }} /> : null}
    </View>
  );
}

registerRootComponent(Bare);
