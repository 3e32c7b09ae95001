import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { readyTint, whenTinted } from '../../utils/widgets/tinted_icon_cache';
import { ELLIPSIS_CSS } from '../../utils/ellipsis';

// A card is mounted for every row scrolled in. Shared rules by class name keep a mount to one
// class per element (no per-element style parsing) and let cards share their computed styles.

/** The class names of a library card's parts. */
export const LibraryCardClass = {
  row: 'library-card-row',
  card: 'library-card',
  face: 'library-card-face',
  panel: 'library-card-panel',
  left: 'library-card-left',
  poster: 'library-card-poster',
  right: 'library-card-right',
  chinese: 'library-card-chinese',
  english: 'library-card-english',
  info: 'library-card-info',
  infoRow: 'library-card-info-row',
  half: 'library-card-half',
  icon: 'library-card-icon',
  label: 'library-card-label',
  buttons: 'library-card-buttons',
} as const;

const C = LibraryCardClass;
const ICON_COLOUR = AppColors.white;

// Lengths are whole pixels of this screen, as everywhere else (rpx), so the rules are built
// for the current width.
function baseRules(): string {
  const px = (n: number) => `${rpx(n)}px`;
  return [
    `.${C.row}{width:${px(360)};max-width:100%;height:${px(333)};padding-bottom:${px(6)};margin:0 auto;}`,
    `.${C.card}{position:relative;height:100%;border-radius:${px(30)};overflow:hidden;cursor:pointer;background:${AppColors.border};}`,
    `.${C.face}{position:absolute;inset:0;}`,
    `.${C.panel}{position:absolute;left:${px(5)};right:${px(5)};bottom:${px(10)};height:${px(157)};border-radius:${px(16)};` +
      `background:linear-gradient(to top, ${AppColors.cardShade}, rgba(48, 43, 79, 0.376), rgba(48, 43, 79, 0.369));display:flex;}`,
    `.${C.left}{flex:1;min-width:0;padding:${px(10)} ${px(5)} ${px(10)} ${px(12)};display:flex;align-items:center;justify-content:center;}`,
    `.${C.poster}{width:100%;height:100%;max-width:${px(336)};max-height:${px(137)};border-radius:${px(16)};overflow:hidden;}`,
    `.${C.right}{flex:2;min-width:0;padding:${px(18)} ${px(15)} ${px(10)};display:flex;flex-direction:column;}`,
    `.${C.chinese}{flex:1;min-height:0;padding-left:${px(5)};color:${AppColors.white};font-weight:700;font-size:${px(16)};${ELLIPSIS_CSS}}`,
    `.${C.english}{flex:1;min-height:0;padding-left:${px(5)};color:${AppColors.white};font-size:${px(14)};${ELLIPSIS_CSS}}`,
    `.${C.info}{flex:3;min-height:0;display:flex;flex-direction:column;}`,
    `.${C.infoRow}{flex:1;min-height:0;display:flex;align-items:center;}`,
    `.${C.half}{flex:1;min-width:0;display:flex;align-items:center;}`,
    `.${C.icon}{display:inline-block;flex:none;width:${px(16)};height:${px(16)};background-color:${ICON_COLOUR};}`,
    `.${C.label}{margin-left:${px(2)};font-size:${px(10)};font-weight:700;color:${AppColors.factText};${ELLIPSIS_CSS}}`,
    `.${C.buttons}{position:absolute;right:${px(25)};bottom:${px(131)};display:flex;}`,
  ].join('\n');
}

const iconClasses = new Map<string, string>();
let element: HTMLStyleElement | undefined;
let writtenFor = -1;

function write(): void {
  element ??= document.createElement('style');
  if (!element.isConnected) document.head.appendChild(element);
  const icons = [...iconClasses].map(([path, name]) => {
    const src = assetImage(path);
    // A tinted picture once there is one: a masked box is a layer of its own to every card.
    const tinted = readyTint(src, ICON_COLOUR);
    if (tinted)
      return `.${name}{background:url("${tinted}") center / contain no-repeat transparent;}`;
    const mask = `url("${src}") center / contain no-repeat`;
    return `.${name}{-webkit-mask:${mask};mask:${mask};}`;
  });
  element.textContent = [baseRules(), ...icons].join('\n');
  writtenFor = getScreenWidth();
}

/** Puts the card's rules in the document (again when the screen width changed); cheap when they are there. */
export function ensureLibraryCardSheet(): void {
  if (writtenFor !== getScreenWidth() || !element?.isConnected) write();
}

/** The class that masks a card icon with the asset's shape; its rule is added on first use. */
export function libraryIconClass(path: string): string {
  let name = iconClasses.get(path);
  if (name === undefined) {
    name = `${C.icon}-${iconClasses.size}`;
    iconClasses.set(path, name);
    write();
    whenTinted(assetImage(path), ICON_COLOUR, write);
  }
  return `${C.icon} ${name}`;
}
