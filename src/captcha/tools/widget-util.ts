export interface PictureRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class WidgetUtil {
  /** The decoded size of a picture, from (0, 0); rejects when it cannot be decoded. */
  static getImageWH(src: string): Promise<PictureRect> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        if (!img.naturalWidth || !img.naturalHeight) reject(new Error('empty picture'));
        else resolve({ left: 0, top: 0, width: img.naturalWidth, height: img.naturalHeight });
      };
      img.onerror = () => reject(new Error('picture cannot be decoded'));
      img.src = src;
    });
  }
}
