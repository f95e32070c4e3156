/*
 * Shows the sign-in form and runs both ways in, typed password and fingerprint, through one
 * LoginBloc. Typed text collects in a mutable record that submitting copies into `sent`; the
 * fingerprint path fills `sent` from what AuthManager remembers. The answer comes back as a
 * NotifyResponseState: success stores the credentials held in `sent` and opens the authorization
 * dialog with the dashboard route, failure shows the message as a toast. `sent` must therefore be
 * filled before the event is added.
 */
import { useRef, useState } from 'preact/hooks';
import { useBloc, useBlocState } from '../../../../core/state/use_bloc';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { unfocusAll } from '../../../../core/utilities/focus_node';
import { locator } from '../../../../core/utilities/locator';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import type { LoginUserParams, SubmitLoginParams } from '../../../../data/user/model/params_model';
import { routeTo } from '../../../app/route_table';
import { showToast } from '../../../../core/utilities/toast_queue';
import { CustomAppbar } from '../../../app/widgets/layout/custom_appbar';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { showAuthorizationDialog } from '../../../app/widgets/dialog/confirm_dialog';
import { useFormController } from '../../../app/widgets/fields/form_widget';
import { useBusyAction } from '../../../app/widgets/buttons/use_busy_action';
import { TextFormFieldWidget } from '../../../app/widgets/fields/text_form_field_widget';
import { FormPage, FormPageText } from '../../../app/widgets/layout/form_page';
import { AuthTextButton } from '../../auth_text_button';
import { validateNationalCode, validateSignInPassword } from '../../auth_validators';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginBiometricsEvent, LoginUserEvent } from '../bloc/login_event';
import { NotifyResponseState, type LoginState } from '../bloc/login_state';
import { useKeyboardOpen } from './use_keyboard_open';
import './login_screen.css';

const FINGERPRINT_IMAGE = 'assets/images/icon_fingerprint.png';

/** The fingerprint image, drawn in white through its shape. */
const FINGERPRINT_MASK = {
  maskImage: `url(${FINGERPRINT_IMAGE})`,
  WebkitMaskImage: `url(${FINGERPRINT_IMAGE})`,
};

/** Sign-in with the national code and password, or with the fingerprint once they are remembered. */
export function LoginScreen() {
  const bloc = useBloc(() => locator.get(LoginBloc));
  const form = useFormController();
  // Prefills the field with the remembered user name; the initializer form of useState keeps one
  // controller across renders.
  const [userNameController] = useState(
    () => new TextEditingController(AuthManager.readUserName()),
  );
  // Starts from the prefilled name, because onChanged reports edits: without this, a user who
  // leaves the name untouched would submit no username. The object is mutated in place, so typing
  // the name causes no render by itself.
  const [record] = useState<SubmitLoginParams>(() => ({ username: userNameController.text }));
  // Kept as state beside the record, since a write to the record would not redraw the confirm
  // button.
  const [passwordTyped, setPasswordTyped] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  // The credentials of the sign-in in flight: remembered when it succeeds.
  const sent = useRef<LoginUserParams>({});

  // Both sign-in paths end here, so the listener reads `sent` and does not need to know which one
  // was used. Other states pass through without effect.
  useBlocState(bloc, (state: LoginState) => {
    if (!(state instanceof NotifyResponseState)) return;
    if (state.response.ok) {
      AuthManager.saveUserName(sent.current.username ?? '');
      AuthManager.savePassword(sent.current.password ?? '');
      showAuthorizationDialog(true, routeTo('dashboard'));
    } else {
      showToast(state.response.message, 'error');
    }
  });

  // Stops before the request when the password is empty or a validator objects. The copy keeps
  // later typing out of what is remembered on success: if the field changes from "abc123" to
  // "abc1234" while the request runs, "abc123" is what gets saved.
  const submit = () => {
    if (!passwordTyped || !form.validate()) return;
    sent.current = { username: record.username, password: record.password };
    unfocusAll();
    return bloc.add(new LoginUserEvent(sent.current));
  };

  // Skips form validation, because it sends the remembered pair and not the fields. A success
  // writes the same pair back.
  const signInWithFingerprint = () => {
    sent.current = { username: AuthManager.readUserName(), password: AuthManager.readPassword() };
    unfocusAll();
    return bloc.add(new LoginBiometricsEvent(sent.current));
  };

  const fingerprint = useBusyAction(signInWithFingerprint);
  // Needs a remembered user name, and gives way while the keyboard is open; useKeyboardOpen
  // triggers the render that hides or restores the button.
  const showFingerprint = AuthManager.readUserName() !== '' && !keyboardOpen;

  return (
    <FormPage
      appBar={<CustomAppbar showBackButton />}
      form={form}
      bottom={
        <CustomFilledButton
          text="تایید"
          color="#004080"
          isActive={passwordTyped}
          submit
          onPressed={submit}
        />
      }
    >
      <FormPageText style="text-title-large">ورود به نرم افزار</FormPageText>
      <FormPageText style="text-title-medium">
        برای ورود به نرم افزار لطفا اطلاعات زیر را تکمیل کنید
      </FormPageText>
      <TextFormFieldWidget
        hint="کد ملی"
        keyboardType="number"
        maxLength={10}
        maxLines={1}
        enabled
        controller={userNameController}
        autoComplete="username"
        onChanged={(text) => (record.username = text)}
        validator={validateNationalCode}
      />
      <TextFormFieldWidget
        hint="رمز عبور"
        maxLength={16}
        maxLines={1}
        enabled
        isPassword
        autoComplete="current-password"
        onChanged={(text) => {
          record.password = text;
          // Clearing the field turns the confirm button off again.
          setPasswordTyped(text !== '');
        }}
        validator={validateSignInPassword}
      />
      <AuthTextButton
        text="فراموشی رمزعبور؟"
        onPressed={() => pushNavigator(routeTo('userVerification'))}
      />
      <div class="login-fingerprint-slot">
        {showFingerprint && (
          <button
            type="button"
            class="login-fingerprint"
            aria-label="ورود با اثر انگشت"
            lang="fa"
            aria-busy={fingerprint.busy ? 'true' : undefined}
            onClick={() => fingerprint.run()}
          >
            <span class="login-fingerprint__icon" style={FINGERPRINT_MASK} aria-hidden="true" />
          </button>
        )}
      </div>
    </FormPage>
  );
}
