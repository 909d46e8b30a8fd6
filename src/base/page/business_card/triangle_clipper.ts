/** The corner a badge sits in; every corner gives the same shape for now. */
export enum ClipperPosition {
  rightBottom = 'rightBottom',
}

/**
 * The lower right half of a w × h box, cut along its diagonal from bottom left to top right, its
 * bottom right corner rounded by r: an SVG path.
 */
export function triangleClipPath(w: number, h: number, r = 3, _position: ClipperPosition = ClipperPosition.rightBottom): string {
  return `M0 ${h} L${w} 0 L${w} ${h} L${w} ${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} Z`
}
