/*
 * Lets the user attach one image or PDF and shows what the owner currently holds. A tap opens the
 * source sheet, the sheet's choice opens the system chooser, and the picked file passes through
 * `accept`, which checks its size, re-encodes images and awaits the owner's callback. The widget
 * never stores the file itself: the attached view appears when the owner passes it back as `file`.
 * State here covers only the busy box and the preview's object URL.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { showToast } from '../../../../core/utilities/toast_queue';
import { AppIcon } from '../icons/app_icon';
import { DialogPanel } from '../dialog/dialog_panel';
import { showAppDialog } from '../dialog/show_app_dialog';
import { pickFile, type FileSource } from './file_picker';
import { reencodeImage } from './image_reencoder';
import { Spinner } from '../feedback/spinner';
import { UploadSourceSheet } from './upload_source_sheet';
import './upload_file_widget.css';

/** Files over 5 MB (5,242,880 bytes), measured as picked, are refused. */
export const MAX_UPLOAD_KILOBYTES = 5120;

interface Props {
  title: string;
  /** What the owner holds; absent when nothing is attached yet. */
  file?: File | null;
  /** Receives the accepted file (images re-encoded as "temp.jpg"); awaited before the box is free again. */
  onFileSelected: (file: File) => Promise<void> | void;
}

/** A PDF is recognised by its type, or by a name ending in ".pdf" in any letter case. */
export function isPdfDocument(file: Pick<File, 'name' | 'type'>): boolean {
  // The name check catches PDFs whose type is empty or generic, such as "DOC.PDF" without a type.
  return file.type === 'application/pdf' || file.name.toLowerCase().endsWith('.pdf');
}

function openInViewer(file: File): void {
  const url = URL.createObjectURL(file);
  window.open(url, '_blank', 'noopener');
  // The new tab loads the URL after this function has returned, and with 'noopener' there is no
  // window handle to wait on, so the URL is kept for a minute before it is released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Borrows the widget's preview URL, which is revoked by the widget's own effect and so must not be
 * revoked here.
 */
function showFullImage(url: string): void {
  showAppDialog(
    <DialogPanel label="تصویر پیوست" class="upload-file__full">
      <img class="upload-file__full-image" src={url} alt="تصویر پیوست" />
    </DialogPanel>,
  );
}

/** Attaches one image or PDF: the source sheet, the 5 MB limit, JPEG re-encoding and a preview. */
export function UploadFileWidget({ title, file, onFileSelected }: Props) {
  const id = useId();
  const [busy, setBusy] = useState(false);
  // Turns false on unmount, so that an upload finishing later can tell that the widget is gone.
  const alive = useRef(true);
  // Re-encoding takes time and the owner may render again meanwhile; reading the callback through
  // this ref calls the newest one.
  const latest = useRef(onFileSelected);
  latest.current = onFileSelected;
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Tied to the file, so re-renders such as a busy change reuse the same URL. PDFs and an absent
  // file give null.
  const previewUrl = useMemo(
    () => (file && !isPdfDocument(file) ? URL.createObjectURL(file) : null),
    [file],
  );
  // Releases the old URL when another one replaces it and on unmount; otherwise the browser would
  // keep the image's data alive.
  useEffect(() => () => void (previewUrl && URL.revokeObjectURL(previewUrl)), [previewUrl]);

  const accept = async (picked: File) => {
    setBusy(true);
    try {
      // Exactly 5,242,880 bytes give 5120 and pass; one byte more is refused. The check comes
      // before re-encoding, so a large photo is refused even if it would have shrunk below the
      // limit.
      if (picked.size / 1024 > MAX_UPLOAD_KILOBYTES) {
        showToast('فایل انتخاب شده بیشتر از 5 مگابایت میباشد.', 'warning');
        return;
      }
      const handed = isPdfDocument(picked) ? picked : await reencodeImage(picked);
      await latest.current(handed);
    } catch {
      showToast('فایل انتخاب شده قابل خواندن نیست.', 'error');
    } finally {
      // Runs after a refusal or a failure too, so the box does not stay busy.
      if (alive.current) setBusy(false);
    }
  };

  const choose = (source: FileSource) => {
    // The chooser is opened directly, with nothing awaited first, because it must happen during
    // the user's tap. A cancelled chooser gives null and changes nothing.
    void pickFile(source).then((picked) => {
      if (picked) void accept(picked);
    });
  };

  const openSheet = () =>
    void showAppDialog(<UploadSourceSheet onPick={choose} />, { variant: 'sheet' });

  return (
    <div class="upload-file" dir="rtl" lang="fa">
      <div class="upload-file__title text-title-small" id={`${id}-title`}>
        {title}
      </div>
      {busy ? (
        <div class="upload-file__box upload-file__box--busy" role="status">
          <Spinner size={36} class="upload-file__spinner" />
          <span class="text-body-medium">در حال بارگذاری</span>
        </div>
      ) : !file ? (
        <button
          type="button"
          class="upload-file__box"
          aria-describedby={`${id}-title`}
          onClick={openSheet}
        >
          <span class="upload-file__row text-body-medium">
            بارگذاری فایل
            <AppIcon name="upload" />
          </span>
        </button>
      ) : (
        <div class="upload-file__attached">
          {previewUrl ? (
            <button
              type="button"
              class="upload-file__preview"
              aria-label="نمایش کامل تصویر"
              onClick={() => showFullImage(previewUrl)}
            >
              <img src={previewUrl} alt="" width={160} height={120} />
            </button>
          ) : (
            <button type="button" class="upload-file__pdf" onClick={() => openInViewer(file)}>
              <AppIcon name="pdf" size={40} />
              <span class="upload-file__name text-body-small" dir="auto">
                {file.name.slice(file.name.lastIndexOf('/') + 1)}
              </span>
            </button>
          )}
          <button
            type="button"
            class="upload-file__again text-body-medium"
            aria-describedby={`${id}-title`}
            onClick={openSheet}
          >
            {' بارگذاری مجدد '}
            <AppIcon name="upload" />
          </button>
        </div>
      )}
    </div>
  );
}
