/*
 * Lists the file sources as rows in a dialog panel and reports the chosen one through `onPick`. It
 * opens no chooser itself; that is left to the caller's callback.
 */
import { useCloseRoute } from '../../route_context';
import { AppIcon, type AppIconName } from '../icons/app_icon';
import { DialogPanel } from '../dialog/dialog_panel';
import type { FileSource } from './file_picker';
import './upload_source_sheet.css';

/**
 * The rows appear in this order, and `source` is also the list key, so each may occur only once.
 */
const SOURCES: readonly { source: FileSource; icon: AppIconName; text: string }[] = [
  { source: 'camera', icon: 'camera', text: 'دوربین' },
  { source: 'gallery', icon: 'photo', text: 'گالری' },
  { source: 'pdf', icon: 'upload', text: 'PDF فایل' },
];

/** The bottom sheet of file sources; a row closes the sheet, then opens its chooser. */
export function UploadSourceSheet({ onPick }: { onPick: (source: FileSource) => void }) {
  const close = useCloseRoute();
  return (
    <DialogPanel label="انتخاب فایل">
      <ul class="upload-source-sheet">
        {SOURCES.map(({ source, icon, text }) => (
          <li key={source}>
            <button
              type="button"
              class="upload-source-sheet__row text-body-medium"
              onClick={() => {
                // Both calls run within the same click. Waiting for the sheet to finish closing
                // could cost the user's tap that `pickFile` needs to open the chooser.
                close();
                onPick(source);
              }}
            >
              <AppIcon name={icon} />
              <span>{text}</span>
            </button>
          </li>
        ))}
      </ul>
    </DialogPanel>
  );
}
