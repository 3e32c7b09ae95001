// The picture cache's own thread: see image_cache_host.ts.
import {
  createImageCacheHost,
  type ImageCacheReply,
  type ImageCacheRequest,
} from './image_cache_host';

const scope = self as unknown as {
  postMessage(reply: ImageCacheReply): void;
  onmessage: ((event: MessageEvent<ImageCacheRequest>) => void) | null;
};
const handle = createImageCacheHost((reply) => scope.postMessage(reply));
scope.onmessage = (event) => handle(event.data);
