/** An icon's markup, which the web build's icon modules carry beside their address. */
export interface InlineSvg {
  /** The icon in its own colours. */
  readonly plain: string;
  /** The icon with every colour the text colour, for a tint. */
  readonly tintable: string;
}

/** The markup that a picture's source carries, in the web build's icon modules; nothing for any other source. */
export function inlineSvgOf(source: unknown): InlineSvg | undefined {
  if (typeof source !== 'object' || source === null || !('inlineSvg' in source)) return undefined;
  const { inlineSvg } = source;
  if (typeof inlineSvg !== 'object' || inlineSvg === null || !('plain' in inlineSvg) || !('tintable' in inlineSvg)) return undefined;
  const { plain, tintable } = inlineSvg;
  return typeof plain === 'string' && typeof tintable === 'string' ? { plain, tintable } : undefined;
}
