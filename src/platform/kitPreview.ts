// The UI kit's full-screen picture preview, loaded with the first picture previewed.
export { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
