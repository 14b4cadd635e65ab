import type { PictureRenderer } from './types';

/** The web renderer, fetched the first time a picture is made: it is no part of the first page. */
export class LazyPictureRenderer implements PictureRenderer {
  async svgToPng(svg: string, width: number, height: number, scale: number): Promise<Blob> {
    const { WebPictureRenderer } = await import('./web');
    return new WebPictureRenderer().svgToPng(svg, width, height, scale);
  }
}
