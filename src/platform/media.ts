// Pictures and media: full-screen preview.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function previewImage(o: { urls: string[]; current?: number }): void {
  showImagePreview({ images: o.urls, startPosition: o.current ?? 0, closeable: true });
}
