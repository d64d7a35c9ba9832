import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { assetHost, recipeImageBase } from '../../core/flavor/build_settings';

export interface SafeHtmlOptions {
  /** Links keep their text and lose their address. */
  inertLinks?: boolean;
}

// a server text never restyles the app, and fetches nothing from hosts of its own choosing
const FORBID_TAGS = ['style'];
const FORBID_ATTR = ['srcset', 'background', 'poster', 'ping'];
const INERT_LINK_ATTR = ['href', 'target'];

// declarations that would lift a text out of its place or over the app
const MOVING = new Set(['position', 'z-index', 'top', 'right', 'bottom', 'left', 'transform', 'translate', 'scale', 'rotate']);
const isMoving = (property: string) => MOVING.has(property) || property.startsWith('inset');
const SIZES: Readonly<Record<string, 'width' | 'height'>> = {
  width: 'width',
  'min-width': 'width',
  'inline-size': 'width',
  'min-inline-size': 'width',
  height: 'height',
  'min-height': 'height',
  'block-size': 'height',
  'min-block-size': 'height',
};
const PX_PER_EM = 16;

/** Whether a size stays within the view: auto, up to 100 %, or a length no larger than the window. */
function fitsTheView(value: string, axis: 'width' | 'height'): boolean {
  const v = value.trim().toLowerCase();
  if (v === 'auto' || v === '') return true;
  const match = /^(\d+(?:\.\d+)?)(px|em|rem|%)$/.exec(v);
  if (!match) return false;
  const amount = Number(match[1]);
  if (match[2] === '%') return amount <= 100;
  const px = match[2] === 'px' ? amount : amount * PX_PER_EM;
  return px <= (axis === 'width' ? window.innerWidth : window.innerHeight);
}

function keepsDeclaration(property: string, value: string): boolean {
  if (isMoving(property) || /url\(|image-set\(|expression\(/i.test(value)) return false;
  const axis = SIZES[property];
  return axis === undefined || fitsTheView(value, axis);
}

function pictureOrigins(): Set<string> {
  const origins = new Set([window.location.origin]);
  for (const base of [assetHost(), recipeImageBase()]) {
    try {
      origins.add(new URL(base).origin);
    } catch {
      // an unreadable setting names no host
    }
  }
  return origins;
}

function isAllowedSource(source: string, origins: ReadonlySet<string>): boolean {
  try {
    const url = new URL(source, document.baseURI);
    return (url.protocol === 'https:' || url.protocol === 'http:' || url.protocol === 'capacitor:') && origins.has(url.origin);
  } catch {
    return false;
  }
}

let purifier: Purifier | null = null;
let origins: ReadonlySet<string> = new Set();

function configuredPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node, data) => {
    // a picture from elsewhere is dropped whole: it would tell that host the text was read
    if (data.tagName === 'img' && node instanceof Element && !isAllowedSource(node.getAttribute('src') ?? '', origins)) node.remove();
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement || node instanceof Element)) return;
    const source = node.getAttribute('src');
    if (source !== null && !isAllowedSource(source, origins)) node.removeAttribute('src');
    const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (!style || !node.hasAttribute('style')) return;
    for (const property of Array.from(style)) {
      if (!keepsDeclaration(property, style.getPropertyValue(property))) style.removeProperty(property);
    }
    if (style.length === 0) node.removeAttribute('style');
  });
  return (purifier = instance);
}

/**
 * An HTML text from the server made safe to draw inside the app: no script, handler, style
 * sheet or javascript: link; no inline declaration that positions it, stacks it or sizes it past
 * the view; pictures only from the app's own, asset and recipe-picture hosts.
 */
export function safeHtml(html: string, { inertLinks = false }: SafeHtmlOptions = {}): string {
  const instance = configuredPurifier();
  origins = pictureOrigins();
  return instance.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: inertLinks ? [...FORBID_ATTR, ...INERT_LINK_ATTR] : FORBID_ATTR,
  });
}
