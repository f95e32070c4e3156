import { useEffect, useState } from 'preact/hooks';
import type { TextEditingController } from '../../../core/utilities/text_editing_controller';

/** The controller's text, rendering again at every change of it. */
export function useTextOf(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  return text;
}
