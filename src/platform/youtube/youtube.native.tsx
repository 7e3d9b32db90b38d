/*
 * Plays a video by loading a small HTML page that holds the embed iframe. Later changes of the
 * playing prop are injected as scripts that post a message into that iframe, once the page has
 * loaded and onReady has been called.
 */
import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isYoutubeEmbedAddress, youtubeCommand, youtubeEmbedUrl } from './embedUrl';
import type { YoutubeEmbedProps } from './index';

export function YoutubeEmbed({
  videoId,
  width,
  height,
  playing,
  onReady,
  testID,
}: YoutubeEmbedProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);

  useEffect(() => {
    if (!loaded.current) return;
    // Encoded twice on purpose: youtubeCommand gives JSON text, and the second pass turns that
    // text into a quoted script literal, so the player receives a string.
    const command = JSON.stringify(youtubeCommand(playing));
    view.current?.injectJavaScript(
      `document.querySelector('iframe').contentWindow.postMessage(${command}, '*'); true;`,
    );
  }, [playing]);

  // The origin given here matches the baseUrl below, which is the address the page runs under.
  const html = `<html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;background:#000"><iframe width="100%" height="100%" frameborder="0"
allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen
src="${youtubeEmbedUrl(videoId, 'https://www.youtube.com')}"></iframe></body></html>`;

  return (
    <WebView
      ref={view}
      testID={testID}
      style={{ width, height, backgroundColor: '#000' }}
      source={{ html, baseUrl: 'https://www.youtube.com/' }}
      originWhitelist={['https://*', 'about:*']}
      onShouldStartLoadWithRequest={(request) => isYoutubeEmbedAddress(request.url)}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={() => {
        loaded.current = true;
        onReady?.();
      }}
    />
  );
}
