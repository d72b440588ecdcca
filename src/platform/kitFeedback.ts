// The UI kit's toast and dialog, loaded with the first one shown (or once the first page is drawn).
export { showToast, showDialog, closeToast, closeDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
