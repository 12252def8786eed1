export interface CropPlan {
  /** The part of the source that is kept. */
  source: { x: number; y: number; width: number; height: number };
  /** The size of the result. */
  width: number;
  height: number;
}

/**
 * With a fixed size: the centred part of the source with the target's aspect ratio, scaled to exactly
 * the target size. Otherwise the whole picture, scaled down (never up) to fit into the maximum size.
 */
export function planCrop(
  sourceWidth: number,
  sourceHeight: number,
  maxWidth: number,
  maxHeight: number,
  fixedSize: boolean,
): CropPlan {
  if (fixedSize) {
    const scale = Math.min(sourceWidth / maxWidth, sourceHeight / maxHeight);
    const width = Math.round(maxWidth * scale);
    const height = Math.round(maxHeight * scale);
    return {
      source: {
        x: Math.floor((sourceWidth - width) / 2),
        y: Math.floor((sourceHeight - height) / 2),
        width,
        height,
      },
      width: maxWidth,
      height: maxHeight,
    };
  }
  const scale = Math.min(1, maxWidth / sourceWidth, maxHeight / sourceHeight);
  return {
    source: { x: 0, y: 0, width: sourceWidth, height: sourceHeight },
    width: Math.max(1, Math.round(sourceWidth * scale)),
    height: Math.max(1, Math.round(sourceHeight * scale)),
  };
}
