import type { PictureRenderer } from './types';

/** Keeps every drawing it is given and answers with a small stand-in PNG. */
export class RecordingPictureRenderer implements PictureRenderer {
  readonly drawn: { svg: string; width: number; height: number; scale: number }[] = [];
  /** Refuses every drawing with this error, when set. */
  failure: Error | undefined;

  svgToPng(svg: string, width: number, height: number, scale: number): Promise<Blob> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.drawn.push({ svg, width, height, scale });
    return Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  }
}
