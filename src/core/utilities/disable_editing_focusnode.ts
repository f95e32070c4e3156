import { FocusNode } from './focus_node';

/**
 * A focus node that never has focus. A field given one shows no caret and raises no on-screen
 * keyboard, yet every tap (and Enter or Space from a keyboard) still reaches its tap handler.
 * Used for fields filled by a picker.
 */
export class AlwaysDisabledFocusNode extends FocusNode {
  override get canRequestFocus(): boolean {
    return false;
  }

  override get hasFocus(): boolean {
    return false;
  }
}
