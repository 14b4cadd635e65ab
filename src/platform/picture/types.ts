/** Turns a drawing into a picture file. */
export interface PictureRenderer {
  /**
   * A PNG of `svg` (a whole SVG document `width` × `height` in its own units), drawn at
   * `scale` device pixels per unit.
   */
  svgToPng(svg: string, width: number, height: number, scale: number): Promise<Blob>;
}
