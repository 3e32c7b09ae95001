import { Settings } from '../../consts/settings';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';

/** A cover of a library card, asked from the CDN at a long edge of 800, filling its box. */
export function LibraryCover({ url }: { url: string }) {
  return <NetworkCacheImage url={getCdnResizeUrl(url || Settings.cdnDefaultImageUrl, 800)} />;
}
