import type { PictureRenderer } from './types';

/** Draws the SVG as an image onto a canvas and encodes the canvas; nothing leaves the page. */
export class WebPictureRenderer implements PictureRenderer {
  async svgToPng(svg: string, width: number, height: number, scale: number): Promise<Blob> {
    // A data address: the page's content policy admits images from data, not from blobs.
    const image = new Image(width, height);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob === null ? reject(new Error('the canvas gave no PNG')) : resolve(blob)),
        'image/png',
      );
    });
  }
}
