// The introduction's video layer. A new player is made each time the layer is built, so every
// opening starts at the beginning; it plays at once, loops, with sound, letterboxed on black.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { stylesIntroduction as s } from '@/ui';

const video = require('../../assets/video/introduction.mp4');

type Props = { poster: ImageSourcePropType };

export function IntroductionVideo({ poster }: Props) {
  const [showPoster, setShowPoster] = useState(true);
  const player = useVideoPlayer(video, (created) => {
    created.loop = true;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
  });
  // After the view has mounted: on the web a player plays only through a mounted view.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View style={s.video} testID="introduction.video">
      <VideoView
        player={player}
        style={s.videoFill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={() => setShowPoster(false)}
      />
      {showPoster ? (
        <Image
          source={poster}
          style={s.videoFill}
          resizeMode="contain"
          testID="introduction.video.poster"
        />
      ) : null}
    </View>
  );
}
