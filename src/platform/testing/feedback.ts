import type {
  ActionSheetOptions,
  FeedbackService,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from '../types';

/** Feedback that draws nothing and keeps what the app asked for, in order. */
export interface RecordingFeedback extends FeedbackService {
  /** Every toast as asked for. */
  shown: ToastOptions[];
  /** The text of every toast so far, in order. */
  toasts(): string[];
  /** The loading mask's text while it is on, else null. */
  loading: string | null;
  /** Every confirmation dialog asked for; each is answered by `modalAnswer`. */
  modals: ModalOptions[];
  modalAnswer: 'confirm' | 'cancel';
  /** Every action sheet asked for; each is answered by `sheetAnswer` (an index, or cancelled). */
  sheets: ActionSheetOptions[];
  sheetAnswer: number | 'cancel';
}

export function createRecordingFeedback(): RecordingFeedback {
  return {
    shown: [],
    loading: null,
    modals: [],
    modalAnswer: 'confirm',
    sheets: [],
    sheetAnswer: 0,
    toasts() {
      return this.shown.map((toast) => toast.title);
    },
    toast(options) {
      this.shown.push({ ...options });
    },
    showLoading(title) {
      this.loading = title;
    },
    hideLoading() {
      this.loading = null;
    },
    async modal(options): Promise<ModalResult> {
      this.modals.push({ ...options });
      const confirm = this.modalAnswer === 'confirm';
      return { confirm, cancel: !confirm };
    },
    async actionSheet(options) {
      this.sheets.push({ ...options, itemList: [...options.itemList] });
      if (this.sheetAnswer === 'cancel') throw { errMsg: 'showActionSheet:fail cancel' };
      return { tapIndex: this.sheetAnswer };
    },
  };
}
